// Names for the lists the fake backend makes up, so that long lists read as real families and
// goods rather than numbered test data.

const FRIENDS = [
  '琪琪妈妈',
  '小宇爸爸',
  '糖糖妈妈',
  '晨晨妈妈',
  '安安爸爸',
  '甜甜妈妈',
  '可可妈妈',
  '妞妞妈妈',
  '皮皮爸爸',
  '壮壮妈妈',
  '悠悠妈妈',
  '团团爸爸',
  '圆圆妈妈',
  '毛毛妈妈',
  '天天爸爸',
  '月月妈妈',
  '贝贝妈妈',
  '多多爸爸',
  '米粒妈妈',
  '苗苗妈妈',
  '嘟嘟妈妈',
  '航航爸爸',
  '芊芊妈妈',
  '浩浩妈妈',
];

const GOODS = [
  '儿童保温杯',
  '绘本《好饿的毛毛虫》',
  '木质动物拼图',
  '宝宝围兜三件套',
  '儿童软毛牙刷',
  '恐龙软积木',
  '可水洗蜡笔',
  '洞洞认知书',
  '小熊安抚玩偶',
  '儿童折叠雨伞',
  '磁力画板',
  '宝宝餐盘套装',
  '彩虹发条青蛙',
  '防滑学步袜',
  '儿童太阳帽',
  '手指画颜料',
  '声光小钢琴',
  '沙滩玩具套装',
  '婴儿浴室玩具',
  '布艺收纳篮',
  '宝宝学饮杯',
  '认知闪卡',
  '木质串珠',
  '儿童护手霜',
  '洗澡故事书',
];

/** The friend at position `i` of an invitation list. */
export function friendName(i: number): string {
  return FRIENDS[i % FRIENDS.length];
}

/** The goods at position `i` of a points list. */
export function goodsName(i: number): string {
  return GOODS[i % GOODS.length];
}
