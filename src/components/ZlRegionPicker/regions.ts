/**
 * The regions the region picker offers: provinces and cities, then their districts, in the control kit's
 * area-list form (six-digit codes: province, city and district parts). A small table of our own, shipped
 * with the app; it holds the places the service's customers are in.
 */
import type { AreaList } from 'vant'

export const REGIONS: AreaList = {
  province_list: {
    110000: '北京市',
    310000: '上海市',
    320000: '江苏省',
    440000: '广东省',
    610000: '陕西省',
    640000: '宁夏回族自治区',
    650000: '新疆维吾尔自治区',
  },
  city_list: {
    110100: '北京市',
    310100: '上海市',
    320100: '南京市',
    320200: '无锡市',
    440100: '广州市',
    440300: '深圳市',
    610100: '西安市',
    610600: '延安市',
    640100: '银川市',
    650100: '乌鲁木齐市',
    650200: '克拉玛依市',
  },
  county_list: {
    110101: '东城区',
    110105: '朝阳区',
    110108: '海淀区',
    310101: '黄浦区',
    310115: '浦东新区',
    320102: '玄武区',
    320106: '鼓楼区',
    320213: '梁溪区',
    320214: '新吴区',
    440103: '荔湾区',
    440106: '天河区',
    440304: '福田区',
    440305: '南山区',
    610103: '碑林区',
    610113: '雁塔区',
    610116: '长安区',
    610602: '宝塔区',
    610603: '安塞区',
    610627: '志丹县',
    640104: '兴庆区',
    640106: '金凤区',
    650102: '天山区',
    650104: '新市区',
    650203: '克拉玛依区',
    650205: '乌尔禾区',
  },
}

/** The picker's answer as the company form stores it: the province and city, and the district. */
export function regionAnswer(names: readonly (string | undefined)[]): { cityName: string; areaName: string } {
  const [province = '', city = '', district = ''] = names
  // A city that is its own province ("北京市") is named once.
  const cityName = province === city ? city : `${province}${city}`
  return { cityName, areaName: district }
}
