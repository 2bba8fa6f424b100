// Middle schools by province, for the lecture sign-up's school chooser. 浙江 has more than a
// page of twenty; names share words ("第一中学", "实验", "外国语") so that searches narrow them.

export interface MiddleSchoolSeed {
  name: string;
  /** The province's name, as the student's `examProvince`. */
  province: string;
}

const of = (province: string, names: string[]): MiddleSchoolSeed[] => names.map((name) => ({ name, province }));

export const middleSchools: MiddleSchoolSeed[] = [
  ...of('浙江省', [
    '杭州市第二中学',
    '杭州学军中学',
    '杭州第十四中学',
    '杭州外国语学校',
    '浙江大学附属中学',
    '杭州市长河高级中学',
    '杭州市学军中学紫金港校区',
    '宁波中学',
    '宁波市镇海中学',
    '宁波效实中学',
    '宁波外国语学校',
    '温州中学',
    '温州市第二外国语学校',
    '绍兴市第一中学',
    '嘉兴市第一中学',
    '湖州中学',
    '金华市第一中学',
    '衢州第二中学',
    '舟山中学',
    '台州中学',
    '丽水中学',
    '诸暨市海亮高级中学',
    '杭州市实验外国语学校',
    '宁波市实验学校',
  ]),
  ...of('广东省', ['广州市执信中学', '华南师范大学附属中学', '广东实验中学', '深圳中学', '深圳外国语学校', '佛山市第一中学']),
  ...of('河南省', ['郑州外国语学校', '河南省实验中学', '洛阳市第一高级中学']),
];
