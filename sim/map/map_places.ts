/**
 * The places of the simulated city that searches find and the drawn map shows: petrol and charging
 * stations, car parks, restaurants (with their business details), toilets, sights, shops, hotels and a
 * few public buildings, placed beside the roads around home. Each carries the category that the app
 * searches by ("加油站", "充电站", "停车场", "餐饮服务", "公共厕所", …) and an address from the
 * city's geocoder. Fixed data: the same in every run.
 */
import { coastRoadY } from "./city_plan";
import { fromLocal, type GeoPoint, type LocalPoint } from "./geo";
import { districtOf, streetAddress } from "./map_geocoder";

/** The categories, by the name the app sends as "poiCode". */
export const PLACE_CATEGORIES = {
  gas: "加油站",
  charge: "充电站",
  park: "停车场",
  food: "餐饮服务",
  toilet: "公共厕所",
  scenic: "风景名胜",
  shopping: "购物服务",
  hotel: "住宿服务",
  transport: "交通设施服务",
  medical: "医疗保健服务",
  education: "科教文化服务",
} as const;

/** One category name. */
export type PlaceCategory = (typeof PLACE_CATEGORIES)[keyof typeof PLACE_CATEGORIES];

/** Business details of a restaurant. */
export interface PlaceBusiness {
  readonly tel: string;
  /**
   * Rating and cost are text, not numbers, because placeJson passes them on unchanged.
   */
  readonly rating: string;
  readonly cost: string;
  /**
   * Sent under the key "opentime_week" by placeJson.
   */
  readonly opentimeWeek: string;
}

/** A place of the simulated city. */
export interface SimPlace {
  /**
   * Derived from the place's position in ENTRIES, so it is stable only while the order is.
   */
  readonly id: string;
  readonly name: string;
  readonly category: PlaceCategory;
  /** The engine's type text: category, kind, detail. */
  readonly type: string;
  /**
   * The same point as location, in the city's local coordinates; place() computes the other from
   * this one.
   */
  readonly at: LocalPoint;
  readonly location: GeoPoint;
  /**
   * Holds no city or district. reverseGeocode puts both in front when it builds the full address.
   */
  readonly address: string;
  readonly district: string;
  /**
   * Left out for places without details; placeJson then sends empty strings for the business
   * fields.
   */
  readonly business?: PlaceBusiness;
}

/**
 * place() unpacks the tuple by position, so the order of the elements matters. The kind may hold
 * several parts separated by semicolons.
 */
type Entry = readonly [
  name: string,
  category: PlaceCategory,
  kind: string,
  at: LocalPoint,
  business?: PlaceBusiness,
];

const C = PLACE_CATEGORIES;
/**
 * open("08:00", "21:00") gives "周一至周日 08:00-21:00". The times are not checked or compared, so a
 * closing time after midnight such as "02:00" is simply written as it is.
 */
const open = (from: string, to: string) => `周一至周日 ${from}-${to}`;

/**
 * The order is part of the data: it sets the ids, and searches use it for ties and for results
 * without a centre. Inserting an entry in the middle renumbers all later ones, while appending
 * leaves existing ids alone. Places by the shore take their y from coastRoadY plus an offset, so
 * they move along if the coast road changes.
 */
const ENTRIES: readonly Entry[] = [
  ["星河地铁站", C.transport, "地铁站", [200, -185]],
  ["星河广场地下停车场", C.park, "地下停车场", [120, -360]],
  ["星河广场公共厕所", C.toilet, "公共厕所", [-200, -300]],
  ["星河购物中心", C.shopping, "购物中心", [-250, 420]],
  ["星河大厦地下充电站", C.charge, "充电站", [380, -420]],
  [
    "鹭湾咖啡",
    C.food,
    "咖啡厅",
    [360, 100],
    { tel: "0755-23880101", rating: "4.7", cost: "38", opentimeWeek: open("08:00", "21:00") },
  ],
  [
    "湾仔烧腊",
    C.food,
    "中餐厅;粤菜馆",
    [-300, -520],
    { tel: "0755-23886618", rating: "4.5", cost: "52", opentimeWeek: open("10:30", "21:30") },
  ],
  ["鹭湾君悦酒店", C.hotel, "五星级宾馆", [700, -600]],
  [
    "面面俱到手工面",
    C.food,
    "快餐厅;面馆",
    [-900, 200],
    { tel: "0755-23881234", rating: "4.3", cost: "28", opentimeWeek: open("07:00", "22:00") },
  ],
  [
    "翠湖茶餐厅",
    C.food,
    "中餐厅;港式茶餐厅",
    [600, 960],
    { tel: "0755-23886688", rating: "4.6", cost: "68", opentimeWeek: open("07:00", "22:00") },
  ],
  ["翠湖公园", C.scenic, "公园广场;城市公园", [1060, 1620]],
  ["翠湖公园停车场", C.park, "停车场", [300, 1500]],
  ["翠湖公园公共厕所", C.toilet, "公共厕所", [700, 1230]],
  ["翠湖青年旅舍", C.hotel, "旅馆招待所", [1960, 1800]],
  [
    "山城火锅(明珠路店)",
    C.food,
    "中餐厅;火锅店",
    [170, 2050],
    { tel: "0755-23887777", rating: "4.4", cost: "96", opentimeWeek: open("11:00", "02:00") },
  ],
  [
    "星河海鲜酒家",
    C.food,
    "中餐厅;海鲜酒楼",
    [1500, -190],
    { tel: "0755-23889988", rating: "4.2", cost: "156", opentimeWeek: open("10:00", "22:00") },
  ],
  ["中石化星河加油站", C.gas, "中国石化", [2600, -115]],
  ["特来电翠竹路充电站", C.charge, "充电站", [1945, 600]],
  ["海帆路公共停车场", C.park, "停车场", [900, -1290]],
  ["海帆里商业街", C.shopping, "商业街", [-500, -1300]],
  [
    "老街云吞面",
    C.food,
    "快餐厅;面馆",
    [-1750, -900],
    { tel: "0755-23885566", rating: "4.8", cost: "24", opentimeWeek: open("06:30", "14:00") },
  ],
  ["星星充电海帆路充电站", C.charge, "充电站", [-1650, -1210]],
  ["鹭湾中心医院", C.medical, "综合医院", [-1250, 650]],
  ["鹭湾中心医院停车场", C.park, "停车场", [-1300, 420]],
  [
    "椰林清补凉",
    C.food,
    "冷饮店;甜品店",
    [2300, -1500],
    { tel: "0755-23884321", rating: "4.5", cost: "22", opentimeWeek: open("12:00", "23:30") },
  ],
  ["国家电网南湾超充站", C.charge, "充电站", [1200, -2310]],
  [
    "潮汕牛肉火锅",
    C.food,
    "中餐厅;潮州菜",
    [3700, 900],
    { tel: "0755-23883388", rating: "4.6", cost: "88", opentimeWeek: open("11:00", "01:00") },
  ],
  ["中石油红棉路加油站", C.gas, "中国石油", [-3050, 1040]],
  [
    "客家人家",
    C.food,
    "中餐厅;客家菜",
    [-3300, 2000],
    { tel: "0755-23882020", rating: "4.1", cost: "74", opentimeWeek: open("10:30", "21:00") },
  ],
  ["清溪河湿地", C.scenic, "风景名胜;湿地公园", [-2600, 4300]],
  ["小鹏超充站(北环)", C.charge, "充电站", [-900, 3640]],
  ["壳牌鹭湾快速路加油站", C.gas, "壳牌", [-5160, 2100]],
  ["鹭湾站", C.transport, "火车站", [-4600, -150]],
  ["鹭湾站P1停车场", C.park, "停车场", [-4600, -420]],
  ["鹭湾站公共厕所", C.toilet, "公共厕所", [-4480, -100]],
  ["中海油东湖加油站", C.gas, "中海油", [5440, -1900]],
  ["蔚来换电站(金田大道)", C.charge, "充电站;换电站", [7440, 300]],
  ["东岭奥特莱斯", C.shopping, "购物中心;奥特莱斯", [8200, 1080]],
  ["鹭湾大学", C.education, "高等院校", [4500, 3200]],
  ["北山森林公园", C.scenic, "风景名胜;森林公园", [-1200, 8300]],
  ["滨海公园", C.scenic, "公园广场;海滨公园", [4300, coastRoadY(4300) - 200]],
  ["滨海公园停车场", C.park, "停车场", [3000, coastRoadY(3000) + 60]],
  ["滨海公园公共厕所", C.toilet, "公共厕所", [1800, coastRoadY(1800) - 120]],
  [
    "海风烧烤",
    C.food,
    "中餐厅;烧烤",
    [-600, coastRoadY(-600) + 70],
    { tel: "0755-23886060", rating: "4.3", cost: "82", opentimeWeek: open("17:00", "02:00") },
  ],
  ["鹭湾灯塔", C.scenic, "风景名胜;灯塔", [-6200, coastRoadY(-6200) - 330]],
];

/**
 * Turns a catalogue row into a full place, deriving the geographic position, the address and the
 * district from the one local point, so these cannot disagree with each other.
 */
function place([name, category, kind, at, business]: Entry, index: number): SimPlace {
  // Counts from 1 and pads to four digits: index 0 becomes "B0SIM0001" and index 44 becomes
  // "B0SIM0045".
  const id = `B0SIM${String(index + 1).padStart(4, "0")}`;
  // For the category "餐饮服务" and the kind "中餐厅;粤菜馆" this gives "餐饮服务;中餐厅;粤菜馆". Searches look into
  // this text, so words of the kind can be found as well as the name.
  const type = `${category};${kind}`;
  const base = {
    id,
    name,
    category,
    type,
    at,
    location: fromLocal(at),
    address: streetAddress(at),
    district: districtOf(at),
  };
  // Without details the key is absent altogether, not present with the value undefined.
  return business ? { ...base, business } : base;
}

/**
 * Filled by the first call of simPlaces, so importing the module does no geocoding.
 */
let places: readonly SimPlace[] | undefined;

/** The places of the city, in catalogue order. */
export function simPlaces(): readonly SimPlace[] {
  // map passes the index as the second argument, from which place() forms the id. Later calls
  // return the same array, so callers must not change it; searchPlaces filters into a new array
  // before it sorts.
  places ??= ENTRIES.map(place);
  return places;
}
