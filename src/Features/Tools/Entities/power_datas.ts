/** One entry of the guide's tree: a label under its parent label, or an answer text. */
export class PowerObject {
  /**
   * The tree is stored flat, and an entry names its parent by text. `parent` must therefore equal
   * a `value` of the layer above character for character, doubled and no-break blanks included, or
   * no path leads to the entry; in layer 2 it is a root label. `hasChildren` is stored as given
   * and not worked out from the layer below: the 13 answers in layer 4 carry true although layer 5
   * has no entry under them.
   */
  constructor(
    readonly parent: string,
    readonly value: string,
    readonly hasChildren: boolean,
    /** Set only where equal labels must be told apart, or the path to an answer confirmed. */
    readonly grandParent = '',
  ) {}
}

/** Builds a layer on its first use; it never changes after that. */
function lazy(make: () => PowerObject[]): () => readonly PowerObject[] {
  // Belongs to one `lazy` call, so each layer has a slot of its own that lasts as long as the
  // module.
  let layer: readonly PowerObject[] | undefined;
  return () => {
    // `make` runs only while the slot is empty; later calls return the same array, so layers can
    // be compared by identity. The freeze is shallow: pushing to or sorting the list throws, so a
    // caller that wants another order must copy it first, while the entries' fields are guarded by
    // `readonly` at compile time only.
    layer ??= Object.freeze(make());
    return layer;
  };
}

/**
 * Two building entries, then five appliance groups, each under its root label. The building root
 * has a doubled blank that belongs to the text. The second building label has a no-break blank,
 * written as an escape so that it can be seen; a change to either building label must be repeated
 * in the matching parent in layer 3.
 */
const layer2 = lazy(() => [
  new PowerObject('سیم و کابل مورد نیاز  ساختمان', 'متراژ تقریبی برای یک واحد 100 تا 120 متری به همراه اعلام حریق', true),
  new PowerObject(
    'سیم و کابل مورد نیاز  ساختمان',
    'متراژ تقریبی کل سیم مورد نیاز یک واحد آپارتمان ۱۰ واحده\u00a0 ۱۵۰ متر زیر بنا همراه با پارکینگ – پشت بام – راه پله – انباری ها – حیاط – نور پردازی نما و…',
    true,
  ),
  new PowerObject('جریان مصرفی وسایل خانگی', 'سرمایشی', true),
  new PowerObject('جریان مصرفی وسایل خانگی', 'گرمایشی', true),
  new PowerObject('جریان مصرفی وسایل خانگی', 'آشپزخانه', true),
  new PowerObject('جریان مصرفی وسایل خانگی', 'روشنایی', true),
  new PowerObject('جریان مصرفی وسایل خانگی', 'آسانسور', true),
]);

/**
 * Holds two kinds of entry: two long building answers, which end their path here with
 * `hasChildren` false, and 18 labels that lead on to layer 4. Those labels must stay different
 * from one another, because the entries below know them by text alone. Each line of a building
 * answer ends with a break, the last one too.
 */
const layer3 = lazy(() => [
  new PowerObject(
    'متراژ تقریبی برای یک واحد 100 تا 120 متری به همراه اعلام حریق',
    'سیم ۱٫۵ قرمز:   ۱۰۰ متر   – روشنایی – ارتباطی\nسیم ۱٫۵ قهوه ای:  ۱۵۰ متر    – روشنایی – برگشتی\nسیم یک و نیم آبی:   ۱۷۰متر  – روشنایی\nسیم یک و نیم زرد:  ۱۷۰متر   – روشنایی\nسیم یک و نیم  در سه رنگ مختلف غیر از رنگ زرد –  هر کدام  ۶۰ متر   –  اعلام حریق\nسیم ۲٫۵ قرمز :   ۱۵۰ متر  – پریز ها\nسیم ۲٫۵ آبی: ۱۵۰  متر   – پریز ها\nسیم ۲٫۵ زرد: ۱۵۰  متر  – پریز ها\nکابل تلفن دو زوج  :  ۶۰ متر (فقط داخل واحد محاسبه شده)\nکابل آنتن :  ۵۰ متر (فقط داخل واحد محاسبه شده)\nکابل آیفن : ۶ متر  (فقط داخل واحد محاسبه شده)\nکابل کولر  آبی :  ۱۰ متر  (فقط داخل واحد محاسبه شده)\n',
    false,
  ),
  new PowerObject(
    'متراژ تقریبی کل سیم مورد نیاز یک واحد آپارتمان ۱۰ واحده\u00a0 ۱۵۰ متر زیر بنا همراه با پارکینگ – پشت بام – راه پله – انباری ها – حیاط – نور پردازی نما و…',
    'سیم یک و نیم قرمز:   ۱۴  کلاف\nسیم یک و نیم قهوه ای:  ۹ کلاف\nسیم یک و نیم آبی:   ۱۳  کلاف\nسیم یک و نیم زرد:  ۱۳  کلاف\nسیم دو نیم قرمز :   ۱۴کلاف\nسیم دو نیم آبی:  ۱۴  کلاف\nسیم دو نیم زرد:  ۱۴  کلاف\nکابل تلفن دو زوج  :  ۴ کلاف  (۲۵۰ متری)\nکابل آنتن :  ۸ کلاف (۱۰۰ متری)\nکابل آیفن :   ۳۵۰  متر\nکابل  ۴ زوج کابل کولر  آبی :  ۲۰۰  متر\nکابل   ۱٫۵*۵   /  بستگی به نوع طراحی دارد که کولر داخل واحد باشد یا پشت بام کابل ۶*۳\nبرای برق اصلی هر واحد :    ۳۰۰ تا ۳۵۰ متر  با توجه به قرار گیری محل تابلو برق اصلی متغییر است.\n',
    false,
  ),
  new PowerObject('سرمایشی', 'کولرگازی', true),
  new PowerObject('سرمایشی', 'کولرآبی', true),
  new PowerObject('سرمایشی', 'پنکه', true),
  new PowerObject('گرمایشی', 'بخاری برقی', true),
  new PowerObject('گرمایشی', 'شوفاژ برقی', true),
  new PowerObject('آشپزخانه', 'یخچال', true),
  new PowerObject('آشپزخانه', 'ماشین لباسشویی', true),
  new PowerObject('آشپزخانه', 'ماشین ظرف شویی', true),
  new PowerObject('روشنایی', 'ال ای دی', true),
  new PowerObject('روشنایی', 'فلورسنت', true),
  new PowerObject('روشنایی', 'کم مصرف', true),
  new PowerObject('روشنایی', 'رشته ای', true),
  new PowerObject('آسانسور', 'ظرفیت 4 نفره', true),
  new PowerObject('آسانسور', 'ظرفیت 6 نفره', true),
  new PowerObject('آسانسور', 'ظرفیت 8 نفره', true),
  new PowerObject('آسانسور', 'ظرفیت 10 نفره', true),
  new PowerObject('آسانسور', 'ظرفیت 13 نفره', true),
  new PowerObject('آسانسور', 'ظرفیت 19 نفره', true),
]);

/**
 * Here 19 model or type labels lead on to layer 5, and 13 entries are answers already. An answer
 * names the group above its parent as `grandParent`; a label leaves it empty. 'کولر 18000' is the
 * one label listed under two parents, so its text alone does not tell which cooler was chosen.
 */
const layer4 = lazy(() => [
  new PowerObject('کولرگازی', 'کولر 8000', true),
  new PowerObject('کولرگازی', 'کولر 12000', true),
  new PowerObject('کولرگازی', 'کولر 18000', true),
  new PowerObject('کولرگازی', 'کولر 24000', true),
  new PowerObject('کولرگازی', 'کولر 30000', true),
  new PowerObject('کولرآبی', 'کولر 3500', true),
  new PowerObject('کولرآبی', 'کولر 7000', true),
  new PowerObject('کولرآبی', 'کولر 7500', true),
  new PowerObject('کولرآبی', 'کولر 15000', true),
  new PowerObject('کولرآبی', 'کولر 18000', true),
  new PowerObject('کولرآبی', 'کولر 18000 اینورتر', true),
  new PowerObject('پنکه', 'دستی', true),
  new PowerObject('پنکه', 'سقفی', true),
  new PowerObject('بخاری برقی', '500 تا 2000 وات \n2 تا 10 امپر', true, 'گرمایشی'),
  new PowerObject('شوفاژ برقی', '200 تا 3000 وات\n1 تا 14 امپر', true, 'گرمایشی'),
  new PowerObject('یخچال', '12 فوت', true),
  new PowerObject('یخچال', '16 فوت', true),
  new PowerObject('یخچال', '20 فوت', true),
  new PowerObject('ماشین لباسشویی', 'سطلی', true),
  new PowerObject('ماشین لباسشویی', 'نیمه اتوماتیک', true),
  new PowerObject('ماشین لباسشویی', 'تمام اتوماتیک', true),
  new PowerObject('ماشین ظرف شویی', '1000 تا 3000 وات\n5 تا 13.5 امپر', true, 'آشپزخانه'),
  new PowerObject('ال ای دی', 'هر 100 وات \n3000 تا 9000 لومن\nنیم امپر', true, 'روشنایی'),
  new PowerObject('فلورسنت', 'هر 100 وات \n3500 تا 6500 لومن\nنیم امپر', true, 'روشنایی'),
  new PowerObject('کم مصرف', 'هر 100 وات \n4500 تا 7500 لومن\nنیم امپر', true, 'روشنایی'),
  new PowerObject('رشته ای', 'هر 100 وات \n1250 تا 1750 لومن\nنیم امپر', true, 'روشنایی'),
  new PowerObject('ظرفیت 4 نفره', '4 کیلووات\n5 تا 8 امپر', true, 'آسانسور'),
  new PowerObject('ظرفیت 6 نفره', '5.5 کیلووات\n5 تا 13 امپر', true, 'آسانسور'),
  new PowerObject('ظرفیت 8 نفره', '7.5 کیلووات\n5 تا 18 امپر', true, 'آسانسور'),
  new PowerObject('ظرفیت 10 نفره', '9.5 کیلووات \n20 امپر', true, 'آسانسور'),
  new PowerObject('ظرفیت 13 نفره', '12.5 کیلووات \n25 امپر', true, 'آسانسور'),
  new PowerObject('ظرفیت 19 نفره', '18.5 کیلووات \n35 امپر', true, 'آسانسور'),
]);

/**
 * The last layer, answers only. One path runs 'سرمایشی', 'کولرگازی', 'کولر 12000' and ends at '6
 * امپر'. Each label has one answer here except 'کولر 18000', which has 9 under 'کولرگازی' and 18
 * under 'کولرآبی'. The fourth argument is what separates them, so another label shared by two
 * groups would need it on each of its answers.
 */
const layer5 = lazy(() => [
  new PowerObject('کولر 8000', '4 امپر', false),
  new PowerObject('کولر 12000', '6 امپر', false),
  new PowerObject('کولر 18000', '9 امپر', false, 'کولرگازی'),
  new PowerObject('کولر 24000', '12 امپر', false),
  new PowerObject('کولر 30000', '15 امپر', false),
  new PowerObject('کولر 3500', '2 امپر', false),
  new PowerObject('کولر 7000', '3 امپر', false),
  new PowerObject('کولر 7500', '3 امپر', false),
  new PowerObject('کولر 15000', '7 امپر', false),
  new PowerObject('کولر 18000', '18 امپر', false, 'کولرآبی'),
  new PowerObject('کولر 18000 اینورتر', '5.5 امپر', false),
  new PowerObject('دستی', '0.2 امپر', false),
  new PowerObject('سقفی', '0.5 امپر', false),
  new PowerObject('12 فوت', '280 وات\n1 امپر', false),
  new PowerObject('16 فوت', '350 وات\n1.6 امپر', false),
  new PowerObject('20 فوت', '420 وات\n2 امپر', false),
  new PowerObject('سطلی', '300 تا 600 وات\n1 تا 3 امپر', false),
  new PowerObject('نیمه اتوماتیک', '300 - 1200 وات\n1 تا 6 امپر', false),
  new PowerObject('تمام اتوماتیک', '500 - 3500 وات\n2.2 تا 16 امپر', false),
]);

/** The guide's four stored layers; list order is the order the pickers offer. */
export const PowerDatas = {
  // A getter puts off the building until the first read; a plain property set to `layer2()` would
  // build the list on import.
  get layer2(): readonly PowerObject[] {
    return layer2();
  },
  get layer3(): readonly PowerObject[] {
    return layer3();
  },
  get layer4(): readonly PowerObject[] {
    return layer4();
  },
  // Reading one layer builds no other, since each getter calls its own closure.
  get layer5(): readonly PowerObject[] {
    return layer5();
  },
};
