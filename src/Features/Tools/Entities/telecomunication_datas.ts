// Meanings are kept exactly as printed, doubled and trailing blanks included. Halogen-free "H" (insulation and
// sheath) and the everyday conductors of 0.8 and 0.9 mm follow the first codes, so real designations read.

const types: ReadonlyMap<string, string> = new Map([
  ['A', 'مصارف بیرون ساختمان'],
  ['AB', 'کابل بیرون ساختمان به همراه حفاظت ازصاعقه'],
  ['AJ', 'کابل بیرون ساختمان به همراه حفاظت ازالقای مغناطیس'],
  ['G', 'کابل معدن'],
  ['J', 'کابل نصب داخلی'],
  ['JE', 'کابل نصب داخلی برای صنایع الکترونیک'],
  ['JE-H', 'کابل نصب داخلی برای صنایع الکترونیک هالوژن فری'],
  ['S', 'کابل های سوییچ'],
  ['T', 'کابل های  توزیع'],
  ['YV/Li...', 'سیم های رانژه / گوشی تلفن'],
]);
/**
 * The reader tries longer codes first, so "2y" beats "y" where both fit; row order here sets the
 * option list, not the match.
 */
const insulation: ReadonlyMap<string, string> = new Map([
  ['P', 'کاغذ خشک'],
  ['Y', 'پی وی سی'],
  ['2Y', 'پلی اتیلن'],
  ['Q2Y', 'پلی اتیلن فوم'],
  ['Q2YS', 'پلی اتیلن فوم با پوسته جامد'],
  ['3Y', 'استایروفلکس'],
  ['5Y', 'تفلون'],
  ['6Y', 'فلورونیتد اتیلن پروپیلن'],
  ['7Y', 'اتیلن تترافلورواتیلن'],
  ['H', 'ترکیب هالوژن فری'],
]);
/**
 * Brackets are part of the code and are compared as typed. "(L)" also begins the armour code
 * "(L)2Y", which wins for "(L)2Y" because one piece costs less than two.
 */
const shield: ReadonlyMap<string, string> = new Map([
  ['C', 'شیلد شده با بافت مسی'],
  ['D', 'شیلد شده با اسپیرال مسی'],
  ['F', 'کابل با ژله نفتی پر شده است'],
  ['(K)', 'شیلد شده با نوار مسی با بستر پلی اتیلن '],
  ['(L)', 'نوار الومینیوم'],
  ['(ms)', 'شیلد شده با نوار فولادی  مغناطیسی'],
  ['(St)', 'شیلد شده با الومینیوم پوشش داده  شده روی  نوار پلاستیکی'],
  ['(Z)', 'بافت فولادی با تنسایل بالا'],
]);
/** The last code is a single blank: no armour. */
const armor: ReadonlyMap<string, string> = new Map([
  ['L', 'غلاف الومینیومی صاف'],
  ['(L)2Y', 'غلاف الومینیومی پوشش داده شده با پلیمر ، مانع ورود اب'],
  ['LD', 'غلاف الومینیومی کرکره ای شده '],
  ['M', 'غلاف سربی'],
  ['Mz', 'غلاف الیاژ سربی'],
  ['W', 'غلاف ورق فولادی کرکره ای شده'],
  [' ', 'بدون حفاظ'],
]);
/**
 * Y, 2Y and H are insulation codes too, with other meanings; the place in the designation decides
 * which table reads them.
 */
const jacket: ReadonlyMap<string, string> = new Map([
  ['Y', 'روکش پی وی  سی'],
  ['Yv', 'روکش پی وی سی تقویت شده '],
  ['Yw', 'روکش پی وی سی مقاوم در مقابل حرارت'],
  ['Yu', 'پی وی سی مقاوم در مقابل  شعله'],
  ['2Y', 'روکش پلی اتیلن'],
  ['2YV', 'روکش پلی اتیلن تقویت شده'],
  ['E', 'ترکیب با نوار پلاستیکی تعبیه شده'],
  ['C', 'روکش شده با کنف و کامپوند'],
  ['H', 'روکش هالوژن فری'],
]);
/**
 * Keys are strings in a Map, so they list in the order written. "10" begins "100", which
 * longest-first matching settles.
 */
const number: ReadonlyMap<string, string> = new Map([
  ['2', '2'],
  ['4', '4'],
  ['6', '6'],
  ['8', '8'],
  ['10', '10'],
  ['15', '15'],
  ['20', '20'],
  ['25', '25'],
  ['30', '30'],
  ['40', '40'],
  ['50', '50'],
  ['70', '70'],
  ['100', '100'],
]);
/**
 * Even "220.6" reads as 2, 2 and 0.6: a count of 20 would leave ".6" unread.
 */
const arrange: ReadonlyMap<string, string> = new Map([
  ['2', '2'],
  ['3', '3'],
  ['4', '4'],
  ['5', '5'],
]);
/**
 * Codes are compared as text, not as numbers, so the leading zero and the point belong to the
 * code: ".6" matches nothing.
 */
const size: ReadonlyMap<string, string> = new Map([
  ['0.4', '0.4'],
  ['0.5', '0.5'],
  ['0.6', '0.6'],
  ['0.7', '0.7'],
  ['0.8', '0.8'],
  ['0.9', '0.9'],
]);

/** The option tables of the telecommunication cable designation. */
export const TelecomDatas = { types, insulation, shield, armor, jacket, number, arrange, size } as const;
