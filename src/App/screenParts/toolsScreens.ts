// The tools screens, one file of their own on the web.
export { AWGToMiliScreen } from '@/Features/Tools/Screens/AWGToMiliScreen';
export { CableSelectionScreen } from '@/Features/Tools/Screens/CableSelectionScreen';
export { CelenecScreen } from '@/Features/Tools/Screens/CelenecScreen';
export { PowerConsumptionScreen } from '@/Features/Tools/Screens/PowerConsumptionScreen';
export { SavedCalculationsScreen } from '@/Features/Tools/Screens/SavedCalculationsScreen';
export { TelecomunicationScreen } from '@/Features/Tools/Screens/TelecomunicationScreen';
export { ToolsMainScreen } from '@/Features/Tools/Screens/ToolsMainScreen';
export { TranslatorSelectorScreen } from '@/Features/Tools/Screens/TranslatorSelectorScreen';
