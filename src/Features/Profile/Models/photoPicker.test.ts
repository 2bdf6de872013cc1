import { Alert } from 'react-native';
import type { PhotoHandle } from '@/Features/Profile/Models/photo';
import { pickPhotos } from '@/Features/Profile/Models/photoPicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const picker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;

const handle = (name: string) => ({ uri: `file:///${name}`, width: 1, height: 1, fileName: name }) as PhotoHandle;
const chosen = [handle('a'), handle('b')];

/** The phone's choice of source: the button with this text is pressed, or the box is dismissed. */
function answerWith(button: 'دوربین' | 'گالری' | 'انصراف' | 'dismissed') {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    if (button === 'dismissed') options?.onDismiss?.();
    else buttons?.find((b) => b.text === button)?.onPress?.();
  });
}

describe('picking photos on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // the gallery cannot show earlier photos as chosen: what it gives joins them
    ['the gallery', 'گالری', { canceled: false, assets: [handle('c')] }, { added: [handle('c')] }],
    // photos picked before stay when the gallery is closed without a pick
    ['a cancelled gallery', 'گالری', { canceled: true, assets: null }, null],
    ['the camera', 'دوربین', { canceled: false, assets: [handle('c')] }, { added: [handle('c')] }],
    ['a cancelled camera', 'دوربین', { canceled: true, assets: null }, null],
    ['cancel', 'انصراف', undefined, null],
    ['a dismissed box', 'dismissed', undefined, null],
  ] as const)('%s', async (_, button, result, answer) => {
    answerWith(button);
    picker.launchImageLibraryAsync.mockResolvedValueOnce(result);
    picker.launchCameraAsync.mockResolvedValueOnce(result);
    expect(await pickPhotos(chosen)).toEqual(answer);
  });

  it('opens no camera when five photos are chosen', async () => {
    answerWith('دوربین');
    picker.launchCameraAsync.mockClear();
    expect(await pickPhotos(['1', '2', '3', '4', '5'].map(handle))).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
