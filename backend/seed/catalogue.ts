// The sample catalogue: a category tree whose leaves hold product lines of the maker's kind.

/** A product line: one product per configuration, sharing everything else. */
export interface Family {
  /**
   * Leading part of every product name in the line: familyProducts joins it to each configuration
   * with a space, and the same pair opens the description. It is independent of the category's own
   * fa, so the two texts may differ.
   */
  fa: string;
  /**
   * Becomes nameEn with the configuration appended, where each '×' is turned into a plain 'x'. For
   * example 'Copper PVC Power Cable' with '2×2.5' gives 'Copper PVC Power Cable 2x2.5'.
   */
  en: string;
  /**
   * One product comes from each entry, in this order, and an empty list gives none. Position
   * matters beyond sorting, because a product's cross-section block takes the entries directly
   * before and after its own, so related sizes should stay side by side. Entries are never parsed
   * as numbers, which is why 'RG58' and '12 Core' work as well as '3×35+16'. A repeated entry
   * would give two products with the same name.
   */
  configs: string[];
  /**
   * Has to be a key of CLASS_NAMES, since familyProducts looks its label up there without a
   * fallback. Widening this union means adding the label too, or the description would contain the
   * word "undefined".
   */
  conductorClass: 1 | 2 | 5 | 6;
  /**
   * Free text that is copied and never calculated with, so '18/30 (36) kV' and '-' are both
   * accepted. It appears in the description and as both label and value of the voltage attribute.
   */
  voltage: string;
  insulation: string;
  /**
   * Shown in the description and repeated as label and value of its own attribute, just as
   * insulation is.
   */
  standard: string;
  /**
   * Closes the description, after a generated sentence that already ends with a full stop and a
   * space, so it should read as a complete sentence. No attribute carries it.
   */
  use: string;
}

/** A category with either subcategories or a product line. */
export interface CategorySeed {
  /**
   * Written to the category's name column, with en going to name_en. Products do not inherit
   * either one; their names come from the family.
   */
  fa: string;
  en: string;
  /**
   * The seed inserts a category before descending into this list, because the new row's id becomes
   * the children's parent_id; top-level entries get null. The position in the list is stored as
   * sort, so it restarts at 0 under each parent, and reordering entries changes what is stored.
   * Nesting may go to any depth that recursion allows.
   */
  children?: CategorySeed[];
  /**
   * The type itself does not force a choice between this and children, and the seed tests each
   * separately: a node with both would get its subcategories first and then its products, and a
   * node with neither would be an empty category. Every node in TREE has exactly one of them.
   */
  family?: Family;
}

/**
 * Persian labels by conductor class, used in the description and as the label of the class
 * attribute, whose value is the bare number. The key type is any number, so the compiler does not
 * report a class without an entry; the keys must be kept in step with the union in Family.
 */
const CLASS_NAMES: Record<number, string> = {
  1: 'کلاس ۱ (مفتولی)',
  2: 'کلاس ۲ (چندمفتولی)',
  5: 'کلاس ۵ (افشان)',
  6: 'کلاس ۶ (بسیار افشان)',
};

/**
 * Fills in the voltage and standard shared by the low voltage lines and the armoured one. Four of
 * the arguments are plain strings, so swapping two of them still compiles. No call in TREE passes
 * a class, so all of them get 2; classes 5 and 6 are not accepted here and need a full Family
 * object. It must stay above TREE, which calls it while the module loads.
 */
const lv = (fa: string, en: string, configs: string[], insulation: string, use: string, conductorClass: 1 | 2 = 2): Family => ({
  fa,
  en,
  configs,
  conductorClass,
  voltage: '0.6/1 kV',
  insulation,
  standard: 'IEC 60502-1',
  use,
});

/** The catalogue tree, top-level categories first. */
export const TREE: CategorySeed[] = [
  {
    fa: 'کابل‌های قدرت',
    en: 'Power Cables',
    children: [
      {
        fa: 'کابل‌های فشار ضعیف',
        en: 'Low Voltage Power Cables',
        children: [
          {
            fa: 'کابل مسی با عایق PVC',
            en: 'Copper PVC Insulated Cables',
            family: lv(
              'کابل قدرت مسی PVC',
              'Copper PVC Power Cable',
              ['2×2.5', '3×6', '4×16', '4×25'],
              'PVC',
              'مناسب برای تابلوهای توزیع، تأسیسات صنعتی و خوابانیدن در داکت و سینی کابل.',
            ),
          },
          {
            fa: 'کابل مسی با عایق XLPE',
            en: 'Copper XLPE Insulated Cables',
            family: lv(
              'کابل قدرت مسی XLPE',
              'Copper XLPE Power Cable',
              ['3×35+16', '3×70+35', '4×95'],
              'XLPE',
              'تحمل دمای کار ۹۰ درجه، مناسب برای خطوط تغذیه پربار و نصب در زمین.',
            ),
          },
          {
            fa: 'کابل آلومینیومی',
            en: 'Aluminium Conductor Cables',
            family: lv(
              'کابل قدرت آلومینیومی',
              'Aluminium Power Cable',
              ['4×50', '3×120+70', '3×185+95'],
              'XLPE',
              'وزن کم و هزینه پایین‌تر برای شبکه‌های توزیع و انشعاب‌های پرمصرف.',
            ),
          },
        ],
      },
      {
        fa: 'کابل‌های فشار متوسط',
        en: 'Medium Voltage Cables',
        children: [
          {
            fa: 'کابل ۲۰ کیلوولت',
            en: '20 kV Cables',
            family: {
              fa: 'کابل فشار متوسط ۲۰ کیلوولت',
              en: '20 kV Medium Voltage Cable',
              configs: ['1×50/16', '1×95/16', '1×240/25'],
              conductorClass: 2,
              voltage: '12/20 kV',
              insulation: 'XLPE',
              standard: 'IEC 60502-2',
              use: 'با شیلد مسی و روکش PE برای شبکه‌های توزیع شهری و پست‌های زمینی.',
            },
          },
          {
            fa: 'کابل ۳۳ کیلوولت',
            en: '33 kV Cables',
            family: {
              fa: 'کابل فشار متوسط ۳۳ کیلوولت',
              en: '33 kV Medium Voltage Cable',
              configs: ['1×150/25', '1×300/35'],
              conductorClass: 2,
              voltage: '18/30 (36) kV',
              insulation: 'XLPE',
              standard: 'IEC 60502-2',
              use: 'برای اتصال نیروگاه‌ها، مزارع خورشیدی و پست‌های فوق توزیع.',
            },
          },
        ],
      },
      {
        fa: 'کابل‌های زره‌دار',
        en: 'Armoured Cables',
        family: lv(
          'کابل زره‌دار مسی',
          'Steel Wire Armoured Cable',
          ['3×10', '4×35', '4×70'],
          'XLPE',
          'زره سیم فولادی برای نصب مستقیم در خاک و محیط‌هایی با خطر آسیب مکانیکی.',
        ),
      },
    ],
  },
  {
    fa: 'سیم‌های ساختمانی',
    en: 'Building Wires',
    children: [
      {
        fa: 'سیم افشان',
        en: 'Flexible Building Wires',
        family: {
          fa: 'سیم افشان ساختمانی',
          en: 'Flexible Building Wire',
          configs: ['1×1.5', '1×2.5', '1×4', '1×6'],
          conductorClass: 5,
          voltage: '450/750 V',
          insulation: 'PVC',
          standard: 'IEC 60227-3',
          use: 'برای سیم‌کشی داخل لوله در ساختمان‌های مسکونی و اداری.',
        },
      },
      {
        fa: 'سیم مفتولی',
        en: 'Solid Building Wires',
        family: {
          fa: 'سیم مفتولی ساختمانی',
          en: 'Solid Building Wire',
          configs: ['1×1.5', '1×2.5', '1×4'],
          conductorClass: 1,
          voltage: '450/750 V',
          insulation: 'PVC',
          standard: 'IEC 60227-3',
          use: 'برای سیم‌کشی ثابت روکار و توکار با کمترین افت ولتاژ.',
        },
      },
      {
        fa: 'سیم ارت',
        en: 'Earthing Wires',
        family: {
          fa: 'سیم ارت زرد و سبز',
          en: 'Green-Yellow Earthing Wire',
          configs: ['1×10', '1×16', '1×25'],
          conductorClass: 2,
          voltage: '450/750 V',
          insulation: 'PVC',
          standard: 'IEC 60227-3',
          use: 'برای همبندی و اتصال زمین تابلوها و سازه‌های فلزی.',
        },
      },
    ],
  },
  {
    fa: 'کابل‌های قابل انعطاف',
    en: 'Flexible Cords',
    children: [
      {
        fa: 'کابل نایلون (PVC)',
        en: 'PVC Flexible Cords',
        family: {
          fa: 'کابل افشان نایلون',
          en: 'PVC Flexible Cord',
          configs: ['2×0.75', '2×1.5', '3×2.5'],
          conductorClass: 5,
          voltage: '300/500 V',
          insulation: 'PVC',
          standard: 'IEC 60227-5',
          use: 'برای لوازم خانگی، رابط‌ها و سیم‌کشی موقت.',
        },
      },
      {
        fa: 'کابل لاستیکی',
        en: 'Rubber Flexible Cords',
        family: {
          fa: 'کابل لاستیکی',
          en: 'Rubber Insulated Flexible Cable',
          configs: ['3×1.5', '4×2.5', '4×6'],
          conductorClass: 5,
          voltage: '450/750 V',
          insulation: 'EPR',
          standard: 'IEC 60245-4',
          use: 'برای ابزارهای دستی، کارگاه‌ها و تجهیزات متحرک در فضای باز.',
        },
      },
      {
        fa: 'کابل جوش',
        en: 'Welding Cables',
        family: {
          fa: 'کابل جوش',
          en: 'Welding Cable',
          configs: ['1×35', '1×50', '1×70'],
          conductorClass: 6,
          voltage: '100 V',
          insulation: 'EPR',
          standard: 'IEC 60245-6',
          use: 'بسیار انعطاف‌پذیر، برای اتصال دستگاه جوش به انبر و اتصال زمین.',
        },
      },
    ],
  },
  {
    fa: 'کابل‌های مخابراتی و دیتا',
    en: 'Telecom and Data Cables',
    children: [
      {
        fa: 'کابل‌های شبکه',
        en: 'Network Cables',
        children: [
          {
            fa: 'کابل Cat6',
            en: 'Cat6 Cables',
            family: {
              fa: 'کابل شبکه Cat6',
              en: 'Cat6 Network Cable',
              configs: ['U/UTP', 'F/UTP'],
              conductorClass: 1,
              voltage: '72 V',
              insulation: 'PE',
              standard: 'ISO/IEC 11801',
              use: 'برای شبکه‌های گیگابیت تا ۲۵۰ مگاهرتز در ساختمان‌های اداری.',
            },
          },
          {
            fa: 'کابل Cat6A',
            en: 'Cat6A Cables',
            family: {
              fa: 'کابل شبکه Cat6A',
              en: 'Cat6A Network Cable',
              configs: ['U/FTP', 'S/FTP'],
              conductorClass: 1,
              voltage: '72 V',
              insulation: 'PE',
              standard: 'ISO/IEC 11801',
              use: 'برای شبکه‌های ۱۰ گیگابیت و مراکز داده تا ۵۰۰ مگاهرتز.',
            },
          },
        ],
      },
      {
        fa: 'کابل‌های تلفن',
        en: 'Telephone Cables',
        family: {
          fa: 'کابل مخابراتی',
          en: 'Telephone Cable',
          configs: ['10×2×0.5', '20×2×0.6', '50×2×0.5'],
          conductorClass: 1,
          voltage: '150 V',
          insulation: 'PE',
          standard: 'ITU-T L.18',
          use: 'زوج‌های به هم تابیده با ژله ضد رطوبت برای شبکه کابل‌کشی مشترکین.',
        },
      },
      {
        fa: 'کابل‌های فیبر نوری',
        en: 'Fibre Optic Cables',
        family: {
          fa: 'کابل فیبر نوری',
          en: 'Fibre Optic Cable',
          configs: ['12 Core', '24 Core', '48 Core'],
          conductorClass: 1,
          voltage: '-',
          insulation: 'HDPE',
          standard: 'ITU-T G.652D',
          use: 'تک‌حالته با لوله‌های ژله‌دار برای خطوط انتقال داده در فواصل طولانی.',
        },
      },
    ],
  },
  {
    fa: 'کابل‌های کواکسیال',
    en: 'Coaxial Cables',
    children: [
      {
        fa: 'سری RG',
        en: 'RG Series',
        family: {
          fa: 'کابل کواکسیال',
          en: 'Coaxial Cable',
          configs: ['RG58', 'RG59', 'RG6', 'RG11'],
          conductorClass: 1,
          voltage: '2.5 kV',
          insulation: 'Foam PE',
          standard: 'IEC 61196',
          use: 'امپدانس ثابت برای سیستم‌های دوربین مداربسته، رادیویی و ماهواره.',
        },
      },
      {
        fa: 'کابل آنتن',
        en: 'TV Antenna Cables',
        family: {
          fa: 'کابل آنتن تلویزیون',
          en: 'TV Antenna Cable',
          configs: ['75 Ω Standard', '75 Ω Double Shield'],
          conductorClass: 1,
          voltage: '1 kV',
          insulation: 'Foam PE',
          standard: 'EN 50117',
          use: 'برای آنتن مرکزی ساختمان و گیرنده‌های دیجیتال.',
        },
      },
    ],
  },
  {
    fa: 'کابل‌های کنترل',
    en: 'Control Cables',
    children: [
      {
        fa: 'کابل کنترل شیلددار',
        en: 'Shielded Control Cables',
        family: {
          fa: 'کابل کنترل شیلددار',
          en: 'Shielded Control Cable',
          configs: ['7×1.5', '12×1.5', '19×1'],
          conductorClass: 5,
          voltage: '300/500 V',
          insulation: 'PVC',
          standard: 'IEC 60227-1',
          use: 'شیلد بافته مسی برای کاهش نویز در مدارهای فرمان اینورتر و PLC.',
        },
      },
      {
        fa: 'کابل کنترل بدون شیلد',
        en: 'Unshielded Control Cables',
        family: {
          fa: 'کابل کنترل',
          en: 'Control Cable',
          configs: ['5×1.5', '7×2.5', '12×1'],
          conductorClass: 5,
          voltage: '300/500 V',
          insulation: 'PVC',
          standard: 'IEC 60227-1',
          use: 'رشته‌های شماره‌دار برای مدارهای فرمان تابلوها و ماشین‌آلات.',
        },
      },
      {
        fa: 'کابل ابزار دقیق',
        en: 'Instrumentation Cables',
        family: {
          fa: 'کابل ابزار دقیق',
          en: 'Instrumentation Cable',
          configs: ['1×2×1.5', '2×2×1', '4×2×1'],
          conductorClass: 2,
          voltage: '300/500 V',
          insulation: 'PVC',
          standard: 'EN 50288-7',
          use: 'زوج‌های شیلددار برای انتقال سیگنال حسگرها در صنایع نفت، گاز و پتروشیمی.',
        },
      },
    ],
  },
];

/** One product as the seed writes it, with its attribute blocks in order. */
export interface ProductSeed {
  name: string;
  /**
   * The only text in which '×' is replaced; name, description and the cross-section values keep
   * the original sign.
   */
  nameEn: string;
  description: string;
  /**
   * The order of both lists is kept, as the seed stores each index as sort. A pair is label first,
   * then value: class 2 pairs its Persian label with '2', and the 100 metre coil has '100', while
   * voltage, insulation, standard and cross-section repeat one text in both places.
   */
  attributes: { name: string; nameEn: string; values: [string, string][] }[];
}

/** The products of a line; the cross-section block lists a size with its neighbours. */
export function familyProducts(f: Family): ProductSeed[] {
  // Builds plain objects and touches no database; the seed does the inserting. The cross-section
  // slice runs from the size before to the size after. With '2×2.5', '3×6', '4×16', '4×25', the
  // second product lists the first three, and the last lists '4×16' and '4×25', as slice stops at
  // the end of the array. Math.max guards the first product: a start of -1 would count from the
  // end, and slice(-1, 2) on four entries is empty. A middle size thus gets six attributes with
  // nine values, an end size eight.
  return f.configs.map((config, i) => ({
    name: `${f.fa} ${config}`,
    nameEn: `${f.en} ${config.replaceAll('×', 'x')}`,
    description: `${f.fa} ${config} با ${CLASS_NAMES[f.conductorClass]}، عایق ${f.insulation} و ولتاژ نامی ${f.voltage} مطابق استاندارد ${f.standard} تولید می‌شود. ${f.use}`,
    attributes: [
      { name: 'کلاس هادی', nameEn: 'Conductor class', values: [[CLASS_NAMES[f.conductorClass], String(f.conductorClass)]] },
      { name: 'سطح مقطع', nameEn: 'Cross-section', values: f.configs.slice(Math.max(0, i - 1), i + 2).map((c) => [c, c]) },
      { name: 'ولتاژ نامی', nameEn: 'Voltage rating', values: [[f.voltage, f.voltage]] },
      { name: 'عایق', nameEn: 'Insulation', values: [[f.insulation, f.insulation]] },
      { name: 'استاندارد', nameEn: 'Standard', values: [[f.standard, f.standard]] },
      {
        name: 'بسته‌بندی',
        nameEn: 'Packing',
        values: [
          ['حلقه ۱۰۰ متری', '100'],
          ['قرقره ۵۰۰ متری', '500'],
        ],
      },
    ],
  }));
}
