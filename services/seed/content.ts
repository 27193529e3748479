// Sales news, activities, the client-bringing plan and its editions, the decoration channel,
// diaries and cases, the service catalogue and the company shops of the demo companies.
import type { NewsItem as NewsRecord } from '../../src/contracts/news'
import type { ShopProfile as ShopRecord } from '../../src/contracts/shop'
import { COMPANIES, COMPANY, PLAN_ID } from './users'

const IMG = '/cdn/img/demo/house.svg'
const GOODS = '/cdn/img/demo/goods.svg'
const HEAD = '/cdn/img/avatar.png'

/**
 * Adds to the contract's record the company that owns the item and the project it is about,
 * because rows of different companies sit in one list.
 */
export interface NewsItem extends NewsRecord {
  companyId: string
  professionId: string
  professionCode: string
}

/** a text of exactly 68 characters: shown whole, with nothing to unfold */
export const NEWS_TEXT_68 =
  '云庭精装样板间现已开放参观，一居至三居共五套样板间全部实景呈现，周一至周日九点至十八点均可到访，到访即赠精美伴手礼，欢迎您提前预约看房。'
/** a text of 69 characters and more: folded to 68 and "..." */
export const NEWS_TEXT_LONG =
  '江岸府二期1#楼于本周六正式开盘，推出89至143平方米三房及四房户型共计二百四十套，开盘当天到访即可参与抽奖，认筹客户另享总价九八折优惠，详情请咨询售楼处。'

export function demoNews(): NewsItem[] {
  // The project id settles both professionId and the shown project name, so the two can't
  // disagree. All items share the hour, so only the day orders them.
  const item = (n: number, title: string, day: string, dynamicContent: string, project: 'p-1' | 'p-2') => ({
    id: `n-${n}`,
    companyId: COMPANY.developer,
    title,
    addTime: `2026-12-${day} 10:00:00`,
    dynamicContent,
    professionName: project === 'p-1' ? '澜栖·江岸府' : '澜栖·云庭',
    professionId: project,
    professionCode: '29',
  })
  // Rows stand newest first across both companies, from 28 December down to the agency's item of
  // the 15th. A new item belongs at the place its addTime gives it.
  return [
    item(1, '江岸府二期开盘', '28', NEWS_TEXT_LONG, 'p-1'),
    item(2, '云庭样板间开放', '27', NEWS_TEXT_68, 'p-2'),
    item(3, '年终特惠', '26', '年终购房享额外折扣，名额有限。', 'p-1'),
    item(4, '江岸府园林实景', '25', '江岸府五重园林实景区已全面开放，欢迎品鉴。', 'p-1'),
    item(5, '云庭交通利好', '24', '地铁二号线延伸段通车，云庭到站步行五分钟。', 'p-2'),
    item(6, '江岸府学区公布', '23', '江岸府配建九年一贯制学校，规划已公示。', 'p-1'),
    item(7, '云庭加推房源', '22', '云庭加推一居精装公寓三十套，总价低至一百七十万。', 'p-2'),
    item(8, '江岸府认筹启动', '21', '江岸府二期认筹正式启动，认筹金五万元可抵房款。', 'p-1'),
    item(9, '云庭商业配套', '20', '云庭底商引入连锁超市与社区食堂，生活便利。', 'p-2'),
    item(10, '江岸府工程进度', '19', '江岸府二期主体结构已封顶，预计明年六月交付。', 'p-1'),
    item(11, '云庭周末暖场', '18', '本周末云庭售楼处举办亲子手工活动，欢迎参加。', 'p-2'),
    item(12, '江岸府老带新', '17', '老业主推荐新客户成交，双方各得物业费一年。', 'p-1'),
    {
      id: 'n-agency-1',
      companyId: COMPANY.agency,
      title: '湖南路小区新上房源',
      addTime: '2026-12-15 09:00:00',
      dynamicContent: '湖南路小区新上精装两房，欢迎带看。',
      professionName: '湖南路小区',
      professionId: 'p-3',
      professionCode: '29',
    },
  ]
}

export interface Activity {
  id: string
  companyId: string
  activityImage: string
  activityName: string
  /**
   * Runs through 0 to 3 in the demo rows, independently of status, which marks deletion.
   */
  activityStatus: number
  activityPeopleNum: number
  activityTime: string
  endTime: string
  status: number
}

const ACTIVITY_NAMES = [
  '新春抽奖',
  '到访有礼',
  '签约大转盘',
  '周年庆',
  '老带新福利',
  '开盘砸金蛋',
  '端午好礼',
  '金秋购房节',
]
/** activities per company: three pages of ten */
const ACTIVITIES_PER_COMPANY = 23

/**
 * Ids carry the company's position in COMPANIES, not its id, so reordering that list gives the
 * same activity id to another company.
 */
export function demoActivities(): Activity[] {
  const rows: Activity[] = []
  COMPANIES.forEach((companyId, i) => {
    for (let k = 0; k < ACTIVITIES_PER_COMPANY; k++) {
      // Wraps after twelve rows: k = 0 and k = 12 both fall in January, and the 23 rows never
      // leave 2027.
      const month = String((k % 12) + 1).padStart(2, '0')
      // For k = 9 this gives number 10, the second name in its second round (9 / 8 floors to 1,
      // plus 1), activityStatus 1, one person and October dates. The rows with k = 6, 13 and 20
      // are the deleted ones.
      rows.push({
        id: `act-${i}-${String(k + 1).padStart(2, '0')}`,
        companyId,
        activityImage: GOODS,
        activityName: `${ACTIVITY_NAMES[k % ACTIVITY_NAMES.length]}（第${Math.floor(k / ACTIVITY_NAMES.length) + 1}期）`,
        activityStatus: k % 4,
        activityPeopleNum: (k % 3) + 1,
        activityTime: `2027-${month}-01 09:00:00`,
        endTime: `2027-${month}-20 21:00:00`,
        // every seventh one was deleted and still listed as such
        status: k % 7 === 6 ? 1 : 0,
      })
    }
  })
  return rows
}

/**
 * Builds the single plan under the shared PLAN_ID. Each submenu entry is an edition with its own
 * price list, where dateField 2 goes with months and 1 with years. The serviceCommit pictures are
 * one comma-joined string, while serviceDetails is HTML.
 */
export function demoPlans() {
  return [
    {
      id: PLAN_ID,
      picture: IMG,
      name: '启程宝',
      remark: '精准带客，按效果付费',
      serviceDetails: '<p>平台经纪人带客到访</p><p>专属客服全程跟进</p>',
      serviceCommit: `${IMG},${GOODS}`,
      submenu: [
        {
          id: 'ed-1',
          name: '标准版',
          list: [
            { time: 3, unit: '月', dateField: 2, price: 2999 },
            { time: 1, unit: '年', dateField: 1, price: 9999 },
          ],
        },
        { id: 'ed-2', name: '旗舰版', list: [{ time: 1, unit: '年', dateField: 1, price: 19999 }] },
      ],
    },
  ]
}

import type { Edition } from '../../src/contracts/plan'

export type { Edition }

/**
 * Each name is the plan's name followed by an edition name from demoPlans, so a renamed edition
 * has to change in both places. Just one entry has the default flag set to 1.
 */
export function demoEditions(): Edition[] {
  return [
    { qichengFlagName: '启程宝标准版', qichengFlag: 1, defalutQichengFlag: 1 },
    { qichengFlagName: '启程宝旗舰版', qichengFlag: 2, defalutQichengFlag: 0 },
  ]
}

/** The demo city's centre (Nanjing, GCJ-02), around which the decoration partners sit. */
const CITY_CENTRE = { longitude: 118.796877, latitude: 32.060255 }
/** A spread of points around the centre: the k-th on a widening spiral, a few hundred metres apart. */
function around(k: number): { longitude: number; latitude: number } {
  // Radians, as Math.cos and Math.sin expect; each point turns by the same amount from the one
  // before.
  const angle = k * 2.39996
  // The root makes the radius grow more slowly as k rises: 0.006 degrees at k = 0, 0.012 at k = 3.
  // Adding 1 keeps the first point off the centre itself.
  const step = 0.006 * Math.sqrt(k + 1)
  // toFixed yields a string, hence the Number around it. For k = 0 the sine is 0, so the point is
  // 118.802877, 32.060255.
  return {
    longitude: Number((CITY_CENTRE.longitude + step * Math.cos(angle)).toFixed(6)),
    latitude: Number((CITY_CENTRE.latitude + step * Math.sin(angle)).toFixed(6)),
  }
}

const SHOP_NAMES = ['栖居装饰', '美家软装', '匠心整装', '木作工坊', '安居建材', '青禾设计', '简屋装饰', '锦程家居']
const DISTRICTS = [
  '秦淮区中华路',
  '鼓楼区湖南路',
  '玄武区珠江路',
  '建邺区江东中路',
  '雨花台区软件大道',
  '栖霞区仙林大道',
]
/** phone numbers as partners type them: with area codes, spaces, dashes and a country code */
const PHONES = ['025-8000 0004', '(025) 8000-0005', '+86 136 0000 1111', '13600002222', '025-86661234']
const TITLES = ['高级工长', '主案设计师', '水电师傅', '木工师傅', '软装顾问']
/**
 * Parallel to TITLES: the same index gives a person's full title and the short form that follows
 * the surname, so both lists must keep their length and order.
 */
const CALLED = ['工长', '设计师', '师傅', '师傅', '顾问']
const SERVICES = ['水电改造', '全屋设计', '木作定制', '瓷砖铺贴', '软装搭配']
const SURNAMES = ['钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈']

/**
 * Fourteen shops from eight names: from k = 8 on, a branch number keeps the names distinct, so k =
 * 8 becomes 栖居装饰·2号店. newHouseNum stays within 0 to 8 and is 0 for k = 0 and k = 9. The last shop
 * has an empty phone, the case of a partner who can't be called.
 */
export function demoChannelBusinesses() {
  return Array.from({ length: 14 }, (_, k) => ({
    id: `cb-${k + 1}`,
    images: IMG,
    companyName: `${SHOP_NAMES[k % SHOP_NAMES.length]}${k >= SHOP_NAMES.length ? '·' + (k - SHOP_NAMES.length + 2) + '号店' : ''}`,
    newHouseNum: (k * 5) % 9,
    companyAddress: `${DISTRICTS[k % DISTRICTS.length]}${100 + k * 17}号`,
    contactPhone: k === 13 ? '' : PHONES[k % PHONES.length],
    ...around(k),
  }))
}

/**
 * The shifted indexes pair people with other shops and phones than the same k gets among the
 * businesses. Starting the spiral at 20 puts them outside the shops, which use points 0 to 13.
 * Nine surnames against five forms of address give twelve different names.
 */
export function demoChannelPersons() {
  return Array.from({ length: 12 }, (_, k) => ({
    id: `cpn-${k + 1}`,
    headPicture: HEAD,
    realName: `${SURNAMES[k % SURNAMES.length]}${CALLED[k % CALLED.length]}`,
    name: TITLES[k % TITLES.length],
    evaluate: [4.5, 5, 3.5, 4, 2.5][k % 5],
    companyName: SHOP_NAMES[(k + 1) % SHOP_NAMES.length],
    serviceArea: SERVICES[k % SERVICES.length],
    // some never say how many they served
    serverPersonNum: k % 4 === 1 ? null : 20 + k * 13,
    userPhone: PHONES[(k + 2) % PHONES.length],
    ...around(k + 20),
  }))
}

const STEPS = ['开工', '水电阶段', '泥瓦阶段', '木工阶段', '油漆阶段', '安装阶段', '完工']
const HOUSES = ['三室两厅', '两室一厅', '四室两厅', '一室一厅']
const OWNERS = ['小王的新家', '李女士', '周先生', '阿杰和小雨', '陈阿姨', '吴老师']
/**
 * The empty note gives diaries without text. At k = 1 and k = 16 it meets the empty imageUrl, so
 * those two have neither text nor picture.
 */
const NOTES = [
  '水电开槽完成，线路走顶。',
  '',
  '地砖铺贴完毕，留缝均匀。',
  '吊顶龙骨已装，下周封板。',
  '墙面第二遍乳胶漆。',
]
/** diaries of the decoration company: three pages of ten */
const DIARY_COUNT = 24

export function demoDiaries() {
  // Three diaries fall in each month, on the 28th, 19th and 10th, going back from December 2026: k
  // = 0 is 2026-12-28 and k = 23 is 2026-05-10, so the list is newest first. More than 36 diaries
  // would bring the month down to 00. imageUrl takes turns between two comma-joined pictures, none
  // and one.
  return Array.from({ length: DIARY_COUNT }, (_, k) => ({
    id: `dy-${String(k + 1).padStart(2, '0')}`,
    companyId: COMPANY.decoration,
    headPicture: HEAD,
    nickName: OWNERS[k % OWNERS.length],
    renovationStep: STEPS[k % STEPS.length],
    houseType: HOUSES[k % HOUSES.length],
    area: [120, 78, 142, 56][k % 4],
    renovationType: k % 2 ? '全包' : '半包',
    date: `2026-${String(12 - Math.floor(k / 3)).padStart(2, '0')}-${String(28 - (k % 3) * 9).padStart(2, '0')}`,
    content: NOTES[k % NOTES.length],
    imageUrl: k % 3 === 1 ? '' : k % 3 === 2 ? IMG : `${IMG},${GOODS}`,
  }))
}

/** The decoration company's cases, as its case lists and the viewing page's case picker show them. */
export function demoCases() {
  // The title is repeated as name and the picture as image, so a reader of either field finds the
  // same value.
  const item = (n: number, title: string, address: string, constructionType: string, price: string) => ({
    id: `case-${n}`,
    companyId: COMPANY.decoration,
    title,
    name: title,
    firstImg: IMG,
    image: IMG,
    address,
    constructionType,
    unit: '施工',
    price,
  })
  return [
    item(1, '现代简约三居', '秦淮区中山南路88号', '全包', '128000'),
    item(2, '北欧风两居', '鼓楼区湖南路66号', '半包', '86000'),
    item(3, '新中式四居', '建邺区江东中路100号', '全包', '216000'),
    item(4, '轻奢风大平层', '玄武区龙蟠路9号', '全包', '338000'),
    item(5, '日式原木一居', '栖霞区仙林大道12号', '清包', '42000'),
  ]
}

/** The goods the coupon picker finds: one row per listing or case of a company. */
export function demoSourceCatalogs() {
  // The child codes are the sourceCode values that demoGoods in coupons.ts gives its rows; a code
  // changed on one side alone no longer matches the goods on the other.
  return [
    {
      id: 'src-root',
      code: 'source_label_type',
      aliasName: '货源',
      child: [
        { id: 'src-1', code: 'newHouse', aliasName: '新房' },
        { id: 'src-2', code: 'secondHouse', aliasName: '二手房' },
        { id: 'src-3', code: 'rentHouse', aliasName: '租房' },
        { id: 'src-4', code: 'decorate', aliasName: '装修' },
      ],
    },
  ]
}

export interface ShopProfile extends ShopRecord {
  id: string
  companyId: string
  title: string
  mainBusiness: string
  scope: string
  address: string
  phone: string
  imageUrl: string
}

/**
 * Only the developer has a shop here, so a lookup for another demo company finds none.
 */
export function demoShops(): ShopProfile[] {
  return [
    {
      id: 'shop-1',
      companyId: COMPANY.developer,
      title: '澜栖置业售楼处',
      mainBusiness: '房产新房住宅',
      scope: '建邺区江东中路100号',
      address: '江东中路100号',
      phone: '02580000001',
      imageUrl: IMG,
    },
  ]
}
