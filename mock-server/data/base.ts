/** Base data: sea and air lines, sea ports and airports with their countries, carriers and the marketplace's sites. */

/** A sea or air line (`Route` of the app). */
export interface Line {
  /**
   * Unique within its own list only: 1 is the US West Coast among the sea lines and the Americas
   * among the air lines.
   */
  id: number
  /**
   * The key by which a port row names its line. EUR, SEA, JPK, ME, ANZ and SAM occur in both
   * lists, so a code has to be looked up in the list of its own kind.
   */
  code: string
  /**
   * The Chinese name; this is the one copied to a port as `lineName`.
   */
  name: string
  enName: string
}

/** A sea port or airport (`Port` of the app); a port abroad carries the line that serves it. */
export interface Port {
  /**
   * The row's position in its list plus one, so sea ports and airports both start at 1. Inserting
   * or moving a row renumbers those after it; a new port goes at the end if stored ids are to stay
   * valid.
   */
  id: number
  /**
   * Five letters for a sea port, beginning with the country code (CNSHA), and the three-letter
   * IATA code for an airport (PVG).
   */
  code: string
  /** English name, upper case as the trade writes it */
  name: string
  cnName: string
  /**
   * Two letters, and the key into COUNTRIES: cut from the code of a sea port, given in the row of
   * an airport.
   */
  countryCode: string
  countryName: string
  countryCnName: string
  /**
   * The three line fields are set together or not at all. They are absent on the ports of mainland
   * China and Hong Kong, so code that reads them must allow for undefined.
   */
  lineId?: number
  lineCode?: string
  lineName?: string
}

export interface ShipCompany {
  id: number
  code: string
  /** English name */
  name: string
  /**
   * The short form of `name`, such as EVERGREEN for EVERGREEN MARINE; for some carriers, HMM for
   * one, the two are equal.
   */
  shortEnName: string
  cnName: string
  /**
   * A picture path on this server, or null for a carrier without one (ids 8 to 15), so a view
   * needs something to show in its place.
   */
  logo: string | null
}

export interface AirCompany {
  id: number
  /** IATA code */
  code: string
  name: string
  cnName: string
  /**
   * Null from id 6 on, as for the shipping companies that have no picture.
   */
  logo: string | null
}

export interface Site {
  id: number
  code: string
  name: string
  city: string
  /**
   * Xiamen alone is false, which gives the data one site that is listed but not open.
   */
  enabled: boolean
}

/**
 * Port rows refer to these lines by code, while the finished ports also carry the id and name. A
 * changed code must be changed in the rows too, or their ports lose the line without an error.
 */
export const SEA_LINES: readonly Line[] = [
  { id: 1, code: 'USWC', name: '美西', enName: 'US West Coast' },
  { id: 2, code: 'USEC', name: '美东', enName: 'US East Coast' },
  { id: 3, code: 'EUR', name: '欧洲', enName: 'North Europe' },
  { id: 4, code: 'MED', name: '地中海', enName: 'Mediterranean' },
  { id: 5, code: 'SEA', name: '东南亚', enName: 'South East Asia' },
  { id: 6, code: 'JPK', name: '日韩', enName: 'Japan & Korea' },
  { id: 7, code: 'ME', name: '中东', enName: 'Middle East' },
  { id: 8, code: 'ANZ', name: '澳新', enName: 'Australia & New Zealand' },
  { id: 9, code: 'SAM', name: '南美', enName: 'South America' },
  { id: 10, code: 'AFR', name: '非洲', enName: 'Africa' },
]

/**
 * Cut differently from the sea lines: the two US coasts are a single line here, AMR, which also
 * serves Vancouver, and there is none for the Mediterranean or Africa. EUR has id 2 here and 3
 * among the sea lines.
 */
export const AIR_LINES: readonly Line[] = [
  { id: 1, code: 'AMR', name: '美洲线', enName: 'Americas' },
  { id: 2, code: 'EUR', name: '欧洲线', enName: 'Europe' },
  { id: 3, code: 'SEA', name: '东南亚线', enName: 'South East Asia' },
  { id: 4, code: 'JPK', name: '日韩线', enName: 'Japan & Korea' },
  { id: 5, code: 'ME', name: '中东线', enName: 'Middle East' },
  { id: 6, code: 'ANZ', name: '澳新线', enName: 'Australia & New Zealand' },
  { id: 7, code: 'SAM', name: '南美线', enName: 'South America' },
]

/**
 * Country code to English name, then Chinese name; the order counts, as both builders below
 * destructure the pair. It must be defined above the port lists, which read it while the module
 * loads.
 */
const COUNTRIES: Record<string, [string, string]> = {
  CN: ['CHINA', '中国'],
  HK: ['HONG KONG, CHINA', '中国香港'],
  US: ['UNITED STATES', '美国'],
  CA: ['CANADA', '加拿大'],
  DE: ['GERMANY', '德国'],
  NL: ['NETHERLANDS', '荷兰'],
  BE: ['BELGIUM', '比利时'],
  GB: ['UNITED KINGDOM', '英国'],
  FR: ['FRANCE', '法国'],
  ES: ['SPAIN', '西班牙'],
  IT: ['ITALY', '意大利'],
  GR: ['GREECE', '希腊'],
  TR: ['TURKEY', '土耳其'],
  SG: ['SINGAPORE', '新加坡'],
  MY: ['MALAYSIA', '马来西亚'],
  TH: ['THAILAND', '泰国'],
  VN: ['VIETNAM', '越南'],
  ID: ['INDONESIA', '印度尼西亚'],
  PH: ['PHILIPPINES', '菲律宾'],
  JP: ['JAPAN', '日本'],
  KR: ['KOREA', '韩国'],
  AE: ['UNITED ARAB EMIRATES', '阿联酋'],
  SA: ['SAUDI ARABIA', '沙特阿拉伯'],
  QA: ['QATAR', '卡塔尔'],
  IR: ['IRAN', '伊朗'],
  AU: ['AUSTRALIA', '澳大利亚'],
  NZ: ['NEW ZEALAND', '新西兰'],
  BR: ['BRAZIL', '巴西'],
  AR: ['ARGENTINA', '阿根廷'],
  CL: ['CHILE', '智利'],
  PE: ['PERU', '秘鲁'],
  ZA: ['SOUTH AFRICA', '南非'],
  KE: ['KENYA', '肯尼亚'],
  NG: ['NIGERIA', '尼日利亚'],
}

/** code, English name, Chinese name, line code (none for the home ports) */
type PortRow = [string, string, string, string?]

function ports(rows: PortRow[], lines: readonly Line[]): Port[] {
  return rows.map(([code, name, cnName, lineCode], i) => {
    const countryCode = code.slice(0, 2)
    // A country missing from the table does not fail: its two-letter code then stands for both
    // names.
    const [countryName, countryCnName] = COUNTRIES[countryCode] ?? [countryCode, countryCode]
    const port: Port = { id: i + 1, code, name, cnName, countryCode, countryName, countryCnName }
    // Home ports have no line code, so nothing is found and the line fields stay off the object. A
    // mistyped code ends the same way, so a port abroad without a line points to an error in its
    // row.
    const line = lines.find((l) => l.code === lineCode)
    if (line) Object.assign(port, { lineId: line.id, lineCode: line.code, lineName: line.name })
    return port
  })
}

/**
 * The order of the rows decides the ids. Codes should stay unique, because `seaPort` returns the
 * first match.
 */
export const SEA_PORTS: readonly Port[] = ports(
  [
    ['CNSHA', 'SHANGHAI', '上海'],
    ['CNNGB', 'NINGBO', '宁波'],
    ['CNSZX', 'SHENZHEN', '深圳'],
    ['CNYTN', 'YANTIAN', '盐田'],
    ['CNSHK', 'SHEKOU', '蛇口'],
    ['CNTAO', 'QINGDAO', '青岛'],
    ['CNTXG', 'XINGANG', '天津新港'],
    ['CNDLC', 'DALIAN', '大连'],
    ['CNXMN', 'XIAMEN', '厦门'],
    ['CNCAN', 'GUANGZHOU', '广州'],
    ['CNNSA', 'NANSHA', '南沙'],
    ['CNFOC', 'FUZHOU', '福州'],
    ['CNLYG', 'LIANYUNGANG', '连云港'],
    ['HKHKG', 'HONG KONG', '香港'],
    ['USLAX', 'LOS ANGELES', '洛杉矶', 'USWC'],
    ['USLGB', 'LONG BEACH', '长滩', 'USWC'],
    ['USOAK', 'OAKLAND', '奥克兰', 'USWC'],
    ['USSEA', 'SEATTLE', '西雅图', 'USWC'],
    ['CAVAN', 'VANCOUVER', '温哥华', 'USWC'],
    ['USNYC', 'NEW YORK', '纽约', 'USEC'],
    ['USSAV', 'SAVANNAH', '萨凡纳', 'USEC'],
    ['USORF', 'NORFOLK', '诺福克', 'USEC'],
    ['USCHS', 'CHARLESTON', '查尔斯顿', 'USEC'],
    ['DEHAM', 'HAMBURG', '汉堡', 'EUR'],
    ['NLRTM', 'ROTTERDAM', '鹿特丹', 'EUR'],
    ['BEANR', 'ANTWERP', '安特卫普', 'EUR'],
    ['GBFXT', 'FELIXSTOWE', '费利克斯托', 'EUR'],
    ['FRLEH', 'LE HAVRE', '勒阿弗尔', 'EUR'],
    ['DEBRV', 'BREMERHAVEN', '不来梅哈芬', 'EUR'],
    ['ESBCN', 'BARCELONA', '巴塞罗那', 'MED'],
    ['ESVLC', 'VALENCIA', '瓦伦西亚', 'MED'],
    ['ITGOA', 'GENOA', '热那亚', 'MED'],
    ['GRPIR', 'PIRAEUS', '比雷埃夫斯', 'MED'],
    ['TRAMB', 'AMBARLI', '安巴利', 'MED'],
    ['SGSIN', 'SINGAPORE', '新加坡', 'SEA'],
    ['MYPKG', 'PORT KELANG', '巴生港', 'SEA'],
    ['THLCH', 'LAEM CHABANG', '林查班', 'SEA'],
    ['VNSGN', 'HO CHI MINH', '胡志明', 'SEA'],
    ['IDJKT', 'JAKARTA', '雅加达', 'SEA'],
    ['PHMNL', 'MANILA', '马尼拉', 'SEA'],
    ['JPTYO', 'TOKYO', '东京', 'JPK'],
    ['JPYOK', 'YOKOHAMA', '横滨', 'JPK'],
    ['JPOSA', 'OSAKA', '大阪', 'JPK'],
    ['KRPUS', 'BUSAN', '釜山', 'JPK'],
    ['KRINC', 'INCHEON', '仁川', 'JPK'],
    ['AEJEA', 'JEBEL ALI', '杰贝阿里', 'ME'],
    ['SAJED', 'JEDDAH', '吉达', 'ME'],
    ['QAHMD', 'HAMAD', '哈马德', 'ME'],
    ['IRBND', 'BANDAR ABBAS', '阿巴斯', 'ME'],
    ['AUSYD', 'SYDNEY', '悉尼', 'ANZ'],
    ['AUMEL', 'MELBOURNE', '墨尔本', 'ANZ'],
    ['AUBNE', 'BRISBANE', '布里斯班', 'ANZ'],
    ['NZAKL', 'AUCKLAND', '奥克兰(新西兰)', 'ANZ'],
    ['BRSSZ', 'SANTOS', '桑托斯', 'SAM'],
    ['ARBUE', 'BUENOS AIRES', '布宜诺斯艾利斯', 'SAM'],
    ['CLSAI', 'SAN ANTONIO', '圣安东尼奥', 'SAM'],
    ['PECLL', 'CALLAO', '卡亚俄', 'SAM'],
    ['ZADUR', 'DURBAN', '德班', 'AFR'],
    ['KEMBA', 'MOMBASA', '蒙巴萨', 'AFR'],
    ['NGAPP', 'APAPA', '阿帕帕', 'AFR'],
  ],
  SEA_LINES,
)

/** Airports by IATA code; the country is given apart, since the code carries none. */
export const AIR_PORTS: readonly Port[] = (
  [
    ['PVG', 'SHANGHAI PUDONG', '上海浦东', 'CN'],
    ['SHA', 'SHANGHAI HONGQIAO', '上海虹桥', 'CN'],
    ['PEK', 'BEIJING CAPITAL', '北京首都', 'CN'],
    ['PKX', 'BEIJING DAXING', '北京大兴', 'CN'],
    ['CAN', 'GUANGZHOU BAIYUN', '广州白云', 'CN'],
    ['SZX', 'SHENZHEN BAOAN', '深圳宝安', 'CN'],
    ['HGH', 'HANGZHOU XIAOSHAN', '杭州萧山', 'CN'],
    ['CTU', 'CHENGDU SHUANGLIU', '成都双流', 'CN'],
    ['CGO', 'ZHENGZHOU XINZHENG', '郑州新郑', 'CN'],
    ['XMN', 'XIAMEN GAOQI', '厦门高崎', 'CN'],
    ['TAO', 'QINGDAO JIAODONG', '青岛胶东', 'CN'],
    ['HKG', 'HONG KONG', '香港', 'HK'],
    ['LAX', 'LOS ANGELES', '洛杉矶', 'US', 'AMR'],
    ['JFK', 'NEW YORK KENNEDY', '纽约肯尼迪', 'US', 'AMR'],
    ['ORD', "CHICAGO O'HARE", '芝加哥', 'US', 'AMR'],
    ['ANC', 'ANCHORAGE', '安克雷奇', 'US', 'AMR'],
    ['YVR', 'VANCOUVER', '温哥华', 'CA', 'AMR'],
    ['FRA', 'FRANKFURT', '法兰克福', 'DE', 'EUR'],
    ['AMS', 'AMSTERDAM SCHIPHOL', '阿姆斯特丹', 'NL', 'EUR'],
    ['LHR', 'LONDON HEATHROW', '伦敦希思罗', 'GB', 'EUR'],
    ['CDG', 'PARIS CHARLES DE GAULLE', '巴黎戴高乐', 'FR', 'EUR'],
    ['LGG', 'LIEGE', '列日', 'BE', 'EUR'],
    ['SIN', 'SINGAPORE CHANGI', '新加坡樟宜', 'SG', 'SEA'],
    ['BKK', 'BANGKOK SUVARNABHUMI', '曼谷素万那普', 'TH', 'SEA'],
    ['KUL', 'KUALA LUMPUR', '吉隆坡', 'MY', 'SEA'],
    ['NRT', 'TOKYO NARITA', '东京成田', 'JP', 'JPK'],
    ['KIX', 'OSAKA KANSAI', '大阪关西', 'JP', 'JPK'],
    ['ICN', 'SEOUL INCHEON', '首尔仁川', 'KR', 'JPK'],
    ['DXB', 'DUBAI', '迪拜', 'AE', 'ME'],
    ['DOH', 'DOHA HAMAD', '多哈', 'QA', 'ME'],
    ['SYD', 'SYDNEY', '悉尼', 'AU', 'ANZ'],
    ['MEL', 'MELBOURNE', '墨尔本', 'AU', 'ANZ'],
    ['GRU', 'SAO PAULO GUARULHOS', '圣保罗', 'BR', 'SAM'],
  ] as [string, string, string, string, string?][]
).map(([code, name, cnName, countryCode, lineCode], i) => {
  // Unlike the sea ports there is no fallback: a country code missing from the table throws while
  // the module loads, so add the country before its first airport.
  const [countryName, countryCnName] = COUNTRIES[countryCode]
  const port: Port = { id: i + 1, code, name, cnName, countryCode, countryName, countryCnName }
  const line = AIR_LINES.find((l) => l.code === lineCode)
  if (line) Object.assign(port, { lineId: line.id, lineCode: line.code, lineName: line.name })
  return port
})

/**
 * Builds only the path and does not check that such a picture exists, so a new name needs its
 * picture under /mock/pic/.
 */
const logo = (name: string) => `/mock/pic/logo-${name}.svg`

/**
 * The logo name is not derived from the code: EMC uses 'evergreen' and HPL uses 'hapag'.
 */
export const SHIP_COMPANIES: readonly ShipCompany[] = [
  { id: 1, code: 'COSCO', name: 'COSCO SHIPPING LINES', shortEnName: 'COSCO', cnName: '中远海运', logo: logo('cosco') },
  {
    id: 2,
    code: 'MSC',
    name: 'MEDITERRANEAN SHIPPING COMPANY',
    shortEnName: 'MSC',
    cnName: '地中海航运',
    logo: logo('msc'),
  },
  { id: 3, code: 'MAERSK', name: 'MAERSK LINE', shortEnName: 'MAERSK', cnName: '马士基', logo: logo('maersk') },
  { id: 4, code: 'CMA', name: 'CMA CGM', shortEnName: 'CMA CGM', cnName: '达飞轮船', logo: logo('cma') },
  {
    id: 5,
    code: 'EMC',
    name: 'EVERGREEN MARINE',
    shortEnName: 'EVERGREEN',
    cnName: '长荣海运',
    logo: logo('evergreen'),
  },
  { id: 6, code: 'ONE', name: 'OCEAN NETWORK EXPRESS', shortEnName: 'ONE', cnName: '海洋网联', logo: logo('one') },
  { id: 7, code: 'HPL', name: 'HAPAG-LLOYD', shortEnName: 'HAPAG-LLOYD', cnName: '赫伯罗特', logo: logo('hapag') },
  { id: 8, code: 'OOCL', name: 'ORIENT OVERSEAS CONTAINER LINE', shortEnName: 'OOCL', cnName: '东方海外', logo: null },
  { id: 9, code: 'YML', name: 'YANG MING MARINE', shortEnName: 'YANG MING', cnName: '阳明海运', logo: null },
  { id: 10, code: 'HMM', name: 'HMM', shortEnName: 'HMM', cnName: '现代商船', logo: null },
  { id: 11, code: 'ZIM', name: 'ZIM INTEGRATED SHIPPING', shortEnName: 'ZIM', cnName: '以星航运', logo: null },
  { id: 12, code: 'PIL', name: 'PACIFIC INTERNATIONAL LINES', shortEnName: 'PIL', cnName: '太平船务', logo: null },
  { id: 13, code: 'WHL', name: 'WAN HAI LINES', shortEnName: 'WAN HAI', cnName: '万海航运', logo: null },
  { id: 14, code: 'SITC', name: 'SITC CONTAINER LINES', shortEnName: 'SITC', cnName: '海丰国际', logo: null },
  { id: 15, code: 'KMTC', name: 'KOREA MARINE TRANSPORT', shortEnName: 'KMTC', cnName: '高丽海运', logo: null },
]

/**
 * Here the logo names are the IATA codes in lower case, so CA points to logo-ca.svg.
 */
export const AIR_COMPANIES: readonly AirCompany[] = [
  { id: 1, code: 'CA', name: 'AIR CHINA', cnName: '中国国际航空', logo: logo('ca') },
  { id: 2, code: 'MU', name: 'CHINA EASTERN', cnName: '东方航空', logo: logo('mu') },
  { id: 3, code: 'CZ', name: 'CHINA SOUTHERN', cnName: '南方航空', logo: logo('cz') },
  { id: 4, code: 'CX', name: 'CATHAY PACIFIC', cnName: '国泰航空', logo: logo('cx') },
  { id: 5, code: 'LH', name: 'LUFTHANSA CARGO', cnName: '汉莎航空', logo: logo('lh') },
  { id: 6, code: 'CK', name: 'CHINA CARGO AIRLINES', cnName: '中国货运航空', logo: null },
  { id: 7, code: 'O3', name: 'SF AIRLINES', cnName: '顺丰航空', logo: null },
  { id: 8, code: 'EK', name: 'EMIRATES SKYCARGO', cnName: '阿联酋航空', logo: null },
  { id: 9, code: 'QR', name: 'QATAR AIRWAYS CARGO', cnName: '卡塔尔航空', logo: null },
  { id: 10, code: 'SQ', name: 'SINGAPORE AIRLINES CARGO', cnName: '新加坡航空', logo: null },
  { id: 11, code: 'KE', name: 'KOREAN AIR CARGO', cnName: '大韩航空', logo: null },
  { id: 12, code: 'NH', name: 'ALL NIPPON AIRWAYS', cnName: '全日空', logo: null },
  { id: 13, code: 'FX', name: 'FEDEX EXPRESS', cnName: '联邦快递', logo: null },
  { id: 14, code: 'AF', name: 'AIR FRANCE CARGO', cnName: '法国航空', logo: null },
  { id: 15, code: 'KL', name: 'KLM CARGO', cnName: '荷兰皇家航空', logo: null },
  { id: 16, code: 'TK', name: 'TURKISH CARGO', cnName: '土耳其航空', logo: null },
]

export const SITES: readonly Site[] = [
  { id: 1, code: 'SH', name: '上海站', city: '上海', enabled: true },
  { id: 2, code: 'NB', name: '宁波站', city: '宁波', enabled: true },
  { id: 3, code: 'SZ', name: '深圳站', city: '深圳', enabled: true },
  { id: 4, code: 'QD', name: '青岛站', city: '青岛', enabled: true },
  { id: 5, code: 'TJ', name: '天津站', city: '天津', enabled: true },
  { id: 6, code: 'XM', name: '厦门站', city: '厦门', enabled: false },
]

/**
 * For seed data that names ports by code. It throws on an unknown code, so a typo stops at once
 * with the code in the message instead of leaving a record without a port. The match is exact and
 * looks at sea ports only: 'PVG' throws here. The result is the shared list entry itself, so
 * callers must not change it.
 */
export function seaPort(code: string): Port {
  const port = SEA_PORTS.find((p) => p.code === code)
  if (!port) throw new Error(`unknown sea port ${code}`)
  return port
}

/**
 * The same contract for airports, which take three-letter codes: 'PVG' is found, 'CNSHA' throws.
 */
export function airPort(code: string): Port {
  const port = AIR_PORTS.find((p) => p.code === code)
  if (!port) throw new Error(`unknown airport ${code}`)
  return port
}

/** The route fields that listings, products and orders copy from their two ports. */
export function portFields(src: Port, dest: Port) {
  // The names cross over: `srcName` and `destName` take the Chinese name, and the port's own
  // `name`, which is English, goes to the EnName fields. From CNSHA to USLAX this gives srcName
  // 上海, srcEnName SHANGHAI and destCountry UNITED STATES. Countries are given in English only, and
  // the lines are not copied.
  return {
    srcCode: src.code,
    srcName: src.cnName,
    srcEnName: src.name,
    srcCountry: src.countryName,
    destCode: dest.code,
    destName: dest.cnName,
    destEnName: dest.name,
    destCountry: dest.countryName,
  }
}
