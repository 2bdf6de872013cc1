// Sample catalogue, articles and comments, so that a fresh stand-in looks like the maker's shop.
import type { Db } from './db';

/**
 * What a group of products has in common. `addFamily` turns it into one product for each entry of
 * `configs`, and the other fields go into the description and the attributes of each of them.
 */
interface Family {
  /**
   * The start of the product's name, not the category's name: "4×16" is put after it to make the
   * full name.
   */
  fa: string;
  en: string;
  /**
   * The order matters: entries next to each other are offered as alternatives on each other's
   * product. An empty list would give a category without products.
   */
  configs: string[];
  /**
   * Must have an entry in `CLASS_NAMES`. The number itself is also stored, as text, as the value
   * of the class attribute.
   */
  conductorClass: 1 | 2 | 5 | 6;
  /**
   * Free text shown as it stands, units included; nothing calculates with it. The fibre family has
   * "-" here, and that dash is stored like any other value.
   */
  voltage: string;
  insulation: string;
  standard: string;
  /**
   * A full sentence, added after the description's own full stop.
   */
  use: string;
}

/**
 * A category with its names in both languages. In `TREE` a node has either children or a family,
 * never both, though `addTree` would store both if a node had them.
 */
interface CategorySeed {
  fa: string;
  en: string;
  children?: CategorySeed[];
  family?: Family;
}

/**
 * The key type is any number, so the compiler does not notice a missing class. If `Family` gains a
 * class, add its label here too, or descriptions will read "undefined".
 */
const CLASS_NAMES: Record<number, string> = {
  1: 'کلاس ۱ (مفتولی)',
  2: 'کلاس ۲ (چندمفتولی)',
  5: 'کلاس ۵ (افشان)',
  6: 'کلاس ۶ (بسیار افشان)',
};

/**
 * Shorthand for the low voltage families, which share a rated voltage and a standard. The class
 * comes last so that it can be left out, and then it is 2.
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

/**
 * The order of this tree decides ids. Rows are added parent first and depth first: with ids
 * counting from 1, the first root is 1, its first child 2 and that child's three leaves 3 to 5,
 * before the root's second child gets 6. Picture addresses are built from ids, so a node or config
 * put in the middle moves every later category or product to another picture. The tree makes 30
 * categories, 21 of them with a family, and 62 products.
 */
const TREE: CategorySeed[] = [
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

/**
 * An author's id is the position here plus one, and it is stored with the name in each article.
 * Reordering the list therefore changes which id a name has in a fresh database; `seed` adds no
 * user rows for them.
 */
const AUTHORS = ['مهندس سارا احمدی', 'رضا کریمی', 'روابط عمومی ولورن', 'مهندس علی رضایی'];

/**
 * Bodies for the articles, used in turn. `articleHtml` reads exactly two paragraphs, one before
 * the list of points and one after it: a third would not be shown, and a missing one would print
 * "undefined". The number of points is free.
 */
const TOPICS: { heading: string; paragraphs: string[]; points: string[] }[] = [
  {
    heading: 'انتخاب سطح مقطع',
    paragraphs: [
      'سطح مقطع کابل باید هم جریان بار را بدون گرم شدن بیش از حد تحمل کند و هم افت ولتاژ را در طول مسیر در حد مجاز نگه دارد.',
      'در مسیرهای طولانی معمولاً افت ولتاژ تعیین‌کننده است و سطح مقطع بزرگ‌تری از آنچه جدول جریان مجاز نشان می‌دهد لازم می‌شود.',
    ],
    points: ['جریان بار و ضریب همزمانی', 'طول مسیر و افت ولتاژ مجاز', 'دمای محیط و نحوه نصب'],
  },
  {
    heading: 'عایق و روکش',
    paragraphs: [
      'عایق XLPE دمای کار ۹۰ درجه را تحمل می‌کند و در همان سطح مقطع جریان بیشتری از PVC عبور می‌دهد.',
      'روکش‌های کم‌دود و بدون هالوژن (LSZH) در تونل‌ها، بیمارستان‌ها و ساختمان‌های عمومی ایمنی بیشتری در آتش‌سوزی دارند.',
    ],
    points: ['PVC برای کاربردهای عمومی', 'XLPE برای بار زیاد و دمای بالا', 'LSZH برای اماکن عمومی'],
  },
  {
    heading: 'کیفیت هادی',
    paragraphs: [
      'خلوص مس و تعداد رشته‌های هادی بر مقاومت الکتریکی و انعطاف‌پذیری کابل اثر مستقیم دارد.',
      'آزمون مقاومت هادی در آزمایشگاه کارخانه برای هر بچ تولید انجام و در گواهی کیفیت ثبت می‌شود.',
    ],
    points: ['مس با خلوص ۹۹٫۹۹ درصد', 'کلاس هادی مطابق IEC 60228', 'آزمون مقاومت برای هر بچ'],
  },
  {
    heading: 'نصب و نگهداری',
    paragraphs: [
      'شعاع خمش مجاز، کشش حداکثر هنگام کابل‌کشی و فاصله کابل‌ها از یکدیگر از نکات مهم نصب است.',
      'بازدید دوره‌ای سرکابل‌ها و مفصل‌ها و اندازه‌گیری مقاومت عایق از خرابی‌های ناگهانی جلوگیری می‌کند.',
    ],
    points: ['شعاع خمش حداقل ۱۲ برابر قطر', 'پرهیز از کشش بیش از حد', 'آزمون عایق پس از نصب'],
  },
  {
    heading: 'اخبار کارخانه',
    paragraphs: [
      'خط تولید جدید کارخانه با ظرفیت سالانه چند هزار تن مس به بهره‌برداری رسید و زمان تحویل سفارش‌ها کوتاه‌تر شد.',
      'واحد فروش آماده پاسخگویی به استعلام‌های پروژه‌ای و ارائه مشاوره فنی رایگان به مشتریان است.',
    ],
    points: ['افزایش ظرفیت تولید', 'تحویل سریع‌تر سفارش‌ها', 'مشاوره فنی رایگان'],
  },
];

/**
 * Pairs of title and abstract, oldest first. The last pair becomes the newest article and gets the
 * longest list of comments. Adding a pair at the end moves the dates of all earlier ones back by
 * four days, as dates are counted from the end of the list.
 */
const ARTICLE_TITLES: [string, string][] = [
  ['راهنمای انتخاب کابل برای تابلو برق ساختمان', 'چه کابلی برای تغذیه تابلوی اصلی مناسب است؟'],
  ['تفاوت سیم افشان و مفتولی', 'مزایا و محدودیت‌های هر کدام در سیم‌کشی ساختمان.'],
  ['افت ولتاژ چیست و چرا اهمیت دارد؟', 'با یک مثال ساده افت ولتاژ را محاسبه کنید.'],
  ['معرفی کابل‌های کم‌دود و بدون هالوژن', 'ایمنی بیشتر در آتش‌سوزی برای اماکن عمومی.'],
  ['کابل XLPE در برابر PVC', 'مقایسه دمای کار، جریان مجاز و قیمت.'],
  ['نکات نصب کابل در سینی و داکت', 'فاصله‌گذاری، ضریب کاهش و مهار کابل‌ها.'],
  ['آشنایی با کلاس هادی در استاندارد IEC 60228', 'کلاس ۱ تا ۶ و کاربرد هر کدام.'],
  ['افتتاح خط تولید جدید کابل فشار متوسط', 'ظرفیت جدید برای پروژه‌های توزیع برق.'],
  ['انتخاب کابل مناسب برای پنل خورشیدی', 'کابل‌های مقاوم در برابر UV و دمای بالا.'],
  ['کابل شبکه Cat6 یا Cat6A؟', 'کدام برای دفتر کار شما مناسب‌تر است؟'],
  ['آزمون مقاومت عایق پس از کابل‌کشی', 'روش اندازه‌گیری با مگر و تفسیر نتایج.'],
  ['کابل‌های کنترل شیلددار در کنار اینورتر', 'چرا شیلد و اتصال زمین درست مهم است.'],
  ['راهنمای خواندن کد کابل‌های هارمونیزه', 'هر حرف در نام کابل چه معنایی دارد؟'],
  ['حضور ولورن در نمایشگاه صنعت برق', 'معرفی محصولات جدید و دیدار با مشتریان.'],
  ['کابل آلومینیومی؛ صرفه‌جویی یا ریسک؟', 'کجا آلومینیوم انتخاب درستی است.'],
  ['اتصال زمین و سیم ارت در ساختمان', 'سطح مقطع سیم ارت را چگونه انتخاب کنیم.'],
  ['شعاع خمش مجاز کابل‌ها', 'خم کردن بیش از حد به عایق آسیب می‌زند.'],
  ['کابل جوش و نکات ایمنی کارگاه', 'انتخاب سطح مقطع بر اساس جریان و طول.'],
  ['فیبر نوری تک‌حالته و چندحالته', 'تفاوت‌ها و کاربرد در شبکه‌های داده.'],
  ['کاهش هزینه با انتخاب درست سطح مقطع', 'تلفات کمتر در طول عمر کابل.'],
  ['گواهی‌های کیفیت محصولات ولورن', 'آزمون‌های نوعی و روزانه در آزمایشگاه کارخانه.'],
  ['کابل‌کشی موقت در کارگاه‌های ساختمانی', 'کابل‌های لاستیکی و محافظت مکانیکی.'],
  ['کابل کواکسیال برای دوربین مداربسته', 'RG59 یا RG6؛ کدام مناسب‌تر است؟'],
  ['نگهداری از مفصل‌ها و سرکابل‌ها', 'بازدید دوره‌ای برای پیشگیری از خاموشی.'],
  ['راهنمای تبدیل AWG به میلی‌متر مربع', 'جدول ساده برای مقایسه اندازه‌ها.'],
  ['کابل زره‌دار برای نصب در خاک', 'عمق دفن، بستر ماسه و علامت‌گذاری مسیر.'],
  ['چرا رنگ‌بندی رشته‌ها استاندارد است؟', 'شناسایی فاز، نول و ارت در یک نگاه.'],
  ['همکاری ولورن با پروژه مترو', 'تأمین کابل‌های کم‌دود خطوط جدید.'],
  ['دمای محیط و ضریب کاهش جریان', 'کابل در هوای گرم جریان کمتری تحمل می‌کند.'],
  ['راهنمای سفارش کابل از طریق اپلیکیشن', 'ثبت فرم سفارش با عکس و پیگیری قیمت.'],
  ['کابل مخابراتی ژله‌دار', 'محافظت در برابر نفوذ رطوبت در شبکه مشترکین.'],
  ['برنامه تولید و تحویل در تعطیلات نوروز', 'زمان‌بندی ارسال سفارش‌ها در پایان سال.'],
];

const COMMENT_AUTHORS = ['محمد حسینی', 'زهرا موسوی', 'امیر نوری', 'مریم جعفری', 'حسین صادقی', 'نیلوفر کاظمی'];
/**
 * Eight texts against six names. The lengths matter to the long comment list: a pair of name and
 * text comes back only after 24 comments, the least common multiple, and the longest list has 23.
 * Adding or removing entries can bring visible repeats.
 */
const COMMENT_TEXTS = [
  'مطلب بسیار مفیدی بود، ممنون.',
  'آیا این کابل در سایز بزرگ‌تر هم موجود است؟',
  'برای تابلوی ۶۳ آمپر چه سطح مقطعی پیشنهاد می‌کنید؟',
  'کیفیت محصولات ولورن را در چند پروژه تجربه کرده‌ام، عالی بود.',
  'لطفاً درباره قیمت‌ها هم مطلبی بنویسید.',
  'توضیح افت ولتاژ خیلی روشن بود.',
  'آیا امکان ارسال به شهرستان وجود دارد؟',
  'جدول ضریب کاهش را هم اضافه کنید لطفاً.',
];

/**
 * Builds the body from the article's position alone, so each seeding gives the same text. The
 * abstract and the topic's texts go in unescaped: keep angle brackets and ampersands out of them,
 * and double quotes out of headings, which also fill an `alt` attribute.
 */
function articleHtml(index: number, abstract: string): string {
  // Goes round the five topics whatever the title says: index 7 takes the topic at 2.
  const topic = TOPICS[index % TOPICS.length];
  // Every third article has a picture, starting with the first: index 0 shows figure 1, index 3
  // figure 4. The address must keep its double quotes and leading slash, because the article route
  // looks for exactly `src="/` to put the origin before it. Without a picture the empty text
  // vanishes in the join.
  const figure = index % 3 === 0 ? `<p><img src="/images/figure-${index + 1}.png" alt="${topic.heading}" /></p>` : '';
  return [
    `<p>${abstract}</p>`,
    `<h3>${topic.heading}</h3>`,
    `<p>${topic.paragraphs[0]}</p>`,
    figure,
    `<ul>${topic.points.map((p) => `<li>${p}</li>`).join('')}</ul>`,
    `<p>${topic.paragraphs[1]}</p>`,
    '<p>برای مشاوره بیشتر با <a href="https://velorn.example/contact">واحد فروش</a> تماس بگیرید.</p>',
  ].join('');
}

/** Fills an empty database; a database that already has a catalogue is left as it is. */
export function seed(db: Db): void {
  // Only categories are counted, and that is enough to speak for the whole seed: all rows are
  // added in one transaction, so categories from it are never there without its articles and
  // comments.
  const has = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  if (has.n > 0) return;
  // The statements are prepared once and run many times below. Values are bound by position, so
  // the order of the arguments in each `run` must follow the column list; two swapped names would
  // be stored without an error.
  const addCategory = db.prepare('INSERT INTO categories (parent_id, name, name_en, sort) VALUES (?, ?, ?, ?)');
  const addProduct = db.prepare('INSERT INTO products (category_id, name, name_en, description) VALUES (?, ?, ?, ?)');
  const addAttribute = db.prepare('INSERT INTO attributes (product_id, name, name_en, sort) VALUES (?, ?, ?, ?)');
  const addValue = db.prepare('INSERT INTO attribute_values (attribute_id, name, value, sort) VALUES (?, ?, ?, ?)');
  const addArticle = db.prepare(
    'INSERT INTO articles (title, abstract, content, author_id, author_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Sample comments belong to no account, hence the fixed NULL for the user; the name shown comes
  // from the row itself.
  const addComment = db.prepare(
    'INSERT INTO comments (rel_type, rel_id, user_id, author_name, message, created_at) VALUES (?, ?, NULL, ?, ?, ?)',
  );

  // Adds an attribute and then its values, in that order because each value row needs the
  // attribute's new id. Values are pairs of the label shown and the value behind it, and their
  // place in the list becomes their sort number. Note that `sort` is the second parameter here but
  // the last column of the insert.
  const attribute = (productId: number, sort: number, name: string, nameEn: string, values: [string, string][]) => {
    // The driver may give the row id as a number or a bigint; `Number` makes it one type for the
    // inserts that use it.
    const id = Number(addAttribute.run(productId, name, nameEn, sort).lastInsertRowid);
    values.forEach(([label, value], i) => {
      addValue.run(id, label, value, i);
    });
  };

  // Adds the products of a family. Each gets the same six attributes, numbered 0 to 5; apart from
  // the cross-section, their values are equal throughout the family.
  const addFamily = (categoryId: number, f: Family) => {
    f.configs.forEach((config, i) => {
      const description = `${f.fa} ${config} با ${CLASS_NAMES[f.conductorClass]}، عایق ${f.insulation} و ولتاژ نامی ${f.voltage} مطابق استاندارد ${f.standard} تولید می‌شود. ${f.use}`;
      // The English name swaps the multiplication sign for a plain "x", so "4×16" becomes "4x16"
      // there, while the Persian name and the attribute values keep the sign.
      const id = Number(
        addProduct.run(categoryId, `${f.fa} ${config}`, `${f.en} ${config.replaceAll('×', 'x')}`, description).lastInsertRowid,
      );
      // The product's own config with the one before and the one after it. Of four configs, the
      // first product gets the first two, the second gets the first three and the last gets the
      // last two. Without `Math.max` the first product would start at -1, which `slice` counts
      // from the end, and its list would come out empty.
      const neighbours = f.configs.slice(Math.max(0, i - 1), i + 2);
      attribute(id, 0, 'کلاس هادی', 'Conductor class', [[CLASS_NAMES[f.conductorClass], String(f.conductorClass)]]);
      attribute(
        id,
        1,
        'سطح مقطع',
        'Cross-section',
        neighbours.map((c) => [c, c]),
      );
      attribute(id, 2, 'ولتاژ نامی', 'Voltage rating', [[f.voltage, f.voltage]]);
      attribute(id, 3, 'عایق', 'Insulation', [[f.insulation, f.insulation]]);
      attribute(id, 4, 'استاندارد', 'Standard', [[f.standard, f.standard]]);
      // The label is for reading, while the value is the bare length in metres, kept as text like
      // the other values.
      attribute(id, 5, 'بسته‌بندی', 'Packing', [
        ['حلقه ۱۰۰ متری', '100'],
        ['قرقره ۵۰۰ متری', '500'],
      ]);
    });
  };

  // Walks the tree from the given level down. A category is inserted before its children and
  // products, since both need its id. Sort numbers start again from 0 under each parent, so they
  // order siblings only.
  const addTree = (nodes: CategorySeed[], parentId: number | null) => {
    nodes.forEach((node, i) => {
      const id = Number(addCategory.run(parentId, node.fa, node.en, i).lastInsertRowid);
      if (node.children) addTree(node.children, id);
      if (node.family) addFamily(id, node.family);
    });
  };

  // `transaction` returns a function, and the call at the end of the block runs it. An error
  // anywhere inside undoes all rows, leaving the categories empty so that the next start can seed
  // again. It also spares a separate commit for each of the many inserts.
  db.transaction(() => {
    addTree(TREE, null);
    // one article every four days up to a fixed day, so that every fresh stand-in shows the same list
    const last = Date.UTC(2026, 10, 20, 6, 30);
    const count = ARTICLE_TITLES.length;
    ARTICLE_TITLES.forEach(([title, abstract], i) => {
      // With 32 articles, index 0 lies 31 steps or 124 days before `last`, and index 31 lies on
      // that day. The second part varies the time of day by `i * 37` minutes, wrapped at 300:
      // index 31 gives 1147, so 247 minutes. It stays under five hours, far less than the four-day
      // step, so the dates keep the order of the list.
      const at = new Date(last - (count - 1 - i) * 4 * 86_400_000 + ((i * 37) % 300) * 60_000);
      const author = i % AUTHORS.length;
      addArticle.run(title, abstract, articleHtml(i, abstract), author + 1, AUTHORS[author], at.toISOString());
    });
    // the newest article gets three pages of comments, a few others some
    for (let article = count; article > count - 12; article--) {
      // At the route's default of 10 a page, 23 comments fill pages of 10, 10 and 3. The others
      // get 0 to 5: article 31 has 217 % 6 = 1, article 30 has none and article 29 has 5, so an
      // empty list can be seen as well.
      const n = article === count ? 23 : (article * 7) % 6;
      for (let k = 0; k < n; k++) {
        // Comments of one article are an hour apart, in the order they are added. The base goes
        // back four days for each article before the newest, as the article dates do: for article
        // 29 it is 12 days before `last`.
        const at = new Date(last + (k + 1) * 3_600_000 - (count - article) * 4 * 86_400_000);
        // The type must be a key of the route's `REL_TYPES`, or these comments could not be asked
        // for. Names advance by one and texts by three, and as 3 and 8 share no factor, all eight
        // texts appear before one returns. Adding `article` makes neighbouring lists start at
        // different entries.
        addComment.run(
          'article',
          article,
          COMMENT_AUTHORS[(k + article) % COMMENT_AUTHORS.length],
          COMMENT_TEXTS[(k * 3 + article) % COMMENT_TEXTS.length],
          at.toISOString(),
        );
      }
    }
  })();
}
