// A small bundled region table in the picker's shape: province XX0000, city XXYY00, district XXYYZZ.
// Display names hold no "/", the separator of the stored address.
export const regionList = {
  province_list: {
    110000: '北京市',
    310000: '上海市',
    330000: '浙江省',
    440000: '广东省',
    510000: '四川省',
  },
  city_list: {
    110100: '北京市',
    310100: '上海市',
    330100: '杭州市',
    330200: '宁波市',
    440100: '广州市',
    440300: '深圳市',
    510100: '成都市',
  },
  county_list: {
    110101: '东城区',
    110102: '西城区',
    110105: '朝阳区',
    110108: '海淀区',
    310101: '黄浦区',
    310104: '徐汇区',
    310115: '浦东新区',
    330102: '上城区',
    330106: '西湖区',
    330110: '余杭区',
    330203: '海曙区',
    330212: '鄞州区',
    440103: '荔湾区',
    440104: '越秀区',
    440106: '天河区',
    440303: '罗湖区',
    440304: '福田区',
    440305: '南山区',
    440306: '宝安区',
    510104: '锦江区',
    510107: '武侯区',
    510116: '双流区',
  },
}

/** The picked region's display name: province, city and district with blanks between. */
export const regionName = (parts: Array<{ text?: string } | undefined>) =>
  parts
    .map((p) => p?.text ?? '')
    .filter(Boolean)
    .join(' ')
