import { TextController } from '@/Cores/Providers/TextController';
import { PowerDatas, type PowerObject } from '@/Features/Tools/Entities/power_datas';

/** The two root labels; the tree's second layer hangs under them. */
export const buildingCablesLabel = 'سیم و کابل مورد نیاز  ساختمان';
export const homeAppliancesLabel = 'جریان مصرفی وسایل خانگی';

/** The entries of `layer` that hang under `label`, in layer order. */
export function nextLayerCalculator(label: string, layer: readonly PowerObject[]): PowerObject[] {
  return layer.filter((entry) => entry.parent === label);
}

/** Where the walk stands: the category, the three lists, the last picks and the answer. */
export class PowerConsumptionState {
  isBuildingCables = true;
  showSelector1 = false;
  showSelector2 = false;
  showSelector3 = false;
  readonly controllers = [new TextController(), new TextController(), new TextController()] as const;
  options1: readonly PowerObject[] = [];
  options2: readonly PowerObject[] = [];
  options3: readonly PowerObject[] = [];
  choice2 = '';
  choice3 = '';
  resultText = '';
  // Each list found once per opening: walking to the same list again gives the very same one, so its picker
  // (which redraws only when its list changes) is left as it is.
  private readonly found = new Map<readonly PowerObject[], Map<string, readonly PowerObject[]>>();

  constructor() {
    // Every opening starts on the building category with its first list ready.
    this.options1 = this.below(buildingCablesLabel, PowerDatas.layer2);
    this.showSelector1 = true;
  }

  private below(label: string, layer: readonly PowerObject[]): readonly PowerObject[] {
    let lists = this.found.get(layer);
    if (!lists) {
      lists = new Map();
      this.found.set(layer, lists);
    }
    let list = lists.get(label);
    if (!list) {
      list = nextLayerCalculator(label, layer);
      lists.set(label, list);
    }
    return list;
  }

  /** Clears the lists from the first (or second) one down, and always the third and the answer. */
  resetLayers({ layer2 = true, layer3 = true }: { layer2?: boolean; layer3?: boolean } = {}): void {
    if (layer2) {
      this.showSelector1 = false;
      this.controllers[0].text = '';
      this.options1 = [];
    }
    if (layer3) {
      this.showSelector2 = false;
      this.controllers[1].text = '';
      this.options2 = [];
      this.choice2 = '';
    }
    this.showSelector3 = false;
    this.controllers[2].text = '';
    this.options3 = [];
    this.choice3 = '';
    this.resultText = '';
  }

  chooseCategory(isBuildingCables: boolean): void {
    this.resetLayers();
    this.options1 = this.below(isBuildingCables ? buildingCablesLabel : homeAppliancesLabel, PowerDatas.layer2);
    this.isBuildingCables = isBuildingCables;
    this.showSelector1 = true;
  }

  pickFirst(entry: PowerObject): void {
    this.resetLayers({ layer2: false });
    this.choice2 = entry.value;
    this.options2 = this.below(this.choice2, PowerDatas.layer3);
    if (this.options2.length === 1 && !this.options2[0].hasChildren) {
      this.resultText = this.options2[0].value;
    } else {
      this.showSelector2 = true;
    }
  }

  pickSecond(entry: PowerObject): void {
    this.resetLayers({ layer2: false, layer3: false });
    this.choice3 = entry.value;
    this.options3 = this.below(this.choice3, PowerDatas.layer4);
    if (this.options3.length >= 2) {
      this.showSelector3 = true;
      return;
    }
    // A single child is the answer only when its path confirms the walk so far.
    const answer = this.options3[0];
    if (answer?.grandParent && answer.grandParent === this.choice2 && answer.parent === this.choice3) {
      this.resultText = answer.value;
    }
  }

  pickThird(entry: PowerObject): void {
    const children = nextLayerCalculator(entry.value, PowerDatas.layer5);
    if (children.length === 1) {
      this.resultText = children[0].value;
    } else if (children.length >= 2) {
      // Equal labels (the 18000 coolers) are told apart by the list picked before.
      const answer = children.find((child) => child.grandParent !== '' && child.grandParent === this.choice3);
      if (answer) this.resultText = answer.value;
    }
  }
}
