// Hand-written question texts. Chapters draw their questions from this bank
// (data/chapters.ts). Stems use full-width commas: an ASCII comma separates
// a stem from an image name shown from "TiMuImages/".

export interface BankQuestion {
  Name: string;
  /** Options as [letter, text]; empty for a text-answer question. */
  XuanXiang: [string, string][];
  /** Plain answer letters (choice) or model answer (text). */
  Answer: string;
  Parse: string;
  /** 1 single choice, 2 multiple choice, 3 text answer. */
  TimuType: 1 | 2 | 3;
  knPoint: string;
  materialContent: string;
}

const abcde = (...texts: string[]): [string, string][] =>
  texts.map((t, i) => [String.fromCharCode(65 + i), t]);

export const BANK: BankQuestion[] = [
  {
    Name: '正常成人安静时的心率范围是',
    XuanXiang: abcde(
      '40～60次/分',
      '60～100次/分',
      '100～120次/分',
      '120～140次/分',
      '140～160次/分',
    ),
    Answer: 'B',
    Parse: '正常成人安静状态下心率为60～100次/分，低于60次/分为心动过缓，高于100次/分为心动过速。',
    TimuType: 1,
    knPoint: '心脏的泵血功能',
    materialContent: '《生理学》第9版',
  },
  {
    Name: '维持细胞外液渗透压的主要离子是',
    XuanXiang: abcde('K⁺', 'Na⁺', 'Ca²⁺', 'Mg²⁺', 'HCO₃⁻'),
    Answer: 'B',
    Parse: '细胞外液中含量最多的阳离子是Na⁺，是维持细胞外液渗透压的主要离子。',
    TimuType: 1,
    knPoint: '体液及其组成',
    materialContent: '《生理学》第9版',
  },
  {
    Name: '急性心肌梗死最早出现的心电图改变是',
    XuanXiang: abcde('病理性Q波', 'ST段弓背向上抬高', '超急性期高大T波', 'T波倒置', 'QRS波增宽'),
    Answer: 'C',
    Parse:
      '急性心肌梗死超急性期最早出现异常高大、两肢不对称的T波，随后出现ST段抬高，数小时至数日后出现病理性Q波。',
    TimuType: 1,
    knPoint: '急性ST段抬高型心肌梗死',
    materialContent: '《内科学》第9版',
  },
  {
    Name: '患者男，65岁，胸痛2小时，心电图如图所示，最可能的诊断是,ecg_stemi.png',
    XuanXiang: abcde(
      '稳定型心绞痛',
      '急性下壁心肌梗死',
      '急性前壁心肌梗死',
      '急性心包炎',
      '主动脉夹层',
    ),
    Answer: 'C',
    Parse: 'V1～V4导联ST段弓背向上抬高，提示急性前壁心肌梗死。',
    TimuType: 1,
    knPoint: '心电图定位诊断',
    materialContent: '《诊断学》第9版',
  },
  {
    Name: '下列属于肾病综合征诊断必备条件的是',
    XuanXiang: abcde('尿蛋白大于3.5g/d', '血浆白蛋白低于30g/L', '水肿', '高脂血症', '血尿'),
    Answer: 'AB',
    Parse:
      '肾病综合征诊断标准：①尿蛋白大于3.5g/d；②血浆白蛋白低于30g/L；③水肿；④高脂血症。其中①②两项为诊断所必需。',
    TimuType: 2,
    knPoint: '肾病综合征',
    materialContent: '《内科学》第9版',
  },
  {
    Name: '社区获得性肺炎最常见的病原体是',
    XuanXiang: abcde('金黄色葡萄球菌', '肺炎链球菌', '肺炎克雷伯菌', '铜绿假单胞菌', '军团菌'),
    Answer: 'B',
    Parse: '社区获得性肺炎最常见的病原体为肺炎链球菌。',
    TimuType: 1,
    knPoint: '肺炎的病因',
    materialContent: '《内科学》第9版',
  },
  {
    Name: '胸部X线片如图所示，右下肺可见大片致密影，最可能的诊断是,xray_pneumonia.png',
    XuanXiang: abcde('肺结核', '大叶性肺炎', '肺癌', '胸腔积液', '气胸'),
    Answer: 'B',
    Parse: '大叶性肺炎实变期X线表现为按肺叶或肺段分布的大片均匀致密影，其内可见支气管气像。',
    TimuType: 1,
    knPoint: '肺炎的影像学表现',
    materialContent: '《医学影像学》第8版',
  },
  {
    Name: '糖尿病的典型症状包括',
    XuanXiang: abcde('多饮', '多尿', '多食', '体重减轻', '发热'),
    Answer: 'ABCD',
    Parse: '糖尿病典型症状为“三多一少”：多饮、多尿、多食和体重减轻。',
    TimuType: 2,
    knPoint: '糖尿病的临床表现',
    materialContent: '《内科学》第9版',
  },
  {
    Name: '青霉素最常见且最严重的不良反应是',
    XuanXiang: abcde('肝损害', '肾损害', '过敏性休克', '二重感染', '胃肠道反应'),
    Answer: 'C',
    Parse: '青霉素类最严重的不良反应是过敏性休克，用药前必须询问过敏史并做皮肤试验。',
    TimuType: 1,
    knPoint: 'β-内酰胺类抗生素',
    materialContent: '《药理学》第9版',
  },
  {
    Name: '简述心肺复苏时胸外按压的要点。',
    XuanXiang: [],
    Answer:
      '按压部位为胸骨下半部；按压频率100～120次/分；成人按压深度5～6cm；每次按压后让胸廓充分回弹；尽量减少按压中断；按压与通气比为30:2。',
    Parse: '高质量心肺复苏强调足够的频率和深度、充分回弹、减少中断并避免过度通气。',
    TimuType: 3,
    knPoint: '心肺复苏',
    materialContent: '《急诊医学》第2版',
  },
  {
    Name: '消化性溃疡最常见的并发症是',
    XuanXiang: abcde('穿孔', '出血', '幽门梗阻', '癌变', '贫血'),
    Answer: 'B',
    Parse: '出血是消化性溃疡最常见的并发症，也是上消化道出血最常见的病因。',
    TimuType: 1,
    knPoint: '消化性溃疡的并发症',
    materialContent: '《内科学》第9版',
  },
  {
    Name: '下列哪种血气结果提示代谢性酸中毒',
    XuanXiang: abcde(
      'pH 7.30，HCO₃⁻ 15mmol/L',
      'pH 7.50，HCO₃⁻ 30mmol/L',
      'pH 7.30，PaCO₂ 60mmHg',
      'pH 7.50，PaCO₂ 30mmHg',
      'pH 7.40，HCO₃⁻ 24mmol/L',
    ),
    Answer: 'A',
    Parse: 'pH降低伴HCO₃⁻原发性降低为代谢性酸中毒。',
    TimuType: 1,
    knPoint: '酸碱平衡失调',
    materialContent: '《外科学》第9版',
  },
  {
    Name: '小儿生长发育的一般规律包括',
    XuanXiang: abcde('由上到下', '由近到远', '由粗到细', '由低级到高级', '各系统发育速度一致'),
    Answer: 'ABCD',
    Parse:
      '生长发育遵循由上到下、由近到远、由粗到细、由低级到高级、由简单到复杂的规律，各系统发育并不平衡。',
    TimuType: 2,
    knPoint: '生长发育规律',
    materialContent: '《儿科学》第9版',
  },
  {
    Name: '医师在执业活动中应履行的义务不包括',
    XuanXiang: abcde(
      '遵守技术操作规范',
      '尊重患者隐私',
      '参加专业学术团体',
      '宣传卫生保健知识',
      '努力钻研业务',
    ),
    Answer: 'C',
    Parse: '参加专业学术团体是医师的权利，而不是义务。',
    TimuType: 1,
    knPoint: '医师的权利与义务',
    materialContent: '《卫生法规》',
  },
  {
    Name: '请写出急性阑尾炎的典型体征。',
    XuanXiang: [],
    Answer:
      '右下腹固定压痛（麦氏点压痛）；腹膜刺激征；结肠充气试验、腰大肌试验、闭孔内肌试验可阳性。',
    Parse: '右下腹固定压痛是急性阑尾炎最重要的体征。',
    TimuType: 3,
    knPoint: '急性阑尾炎',
    materialContent: '《外科学》第9版',
  },
  {
    Name: '下列哪项图示为房颤心电图',
    XuanXiang: abcde('ecg_af.png', 'ecg_stemi.png', '窦性心律', '室性早搏', '一度房室传导阻滞'),
    Answer: 'A',
    Parse: '心房颤动心电图表现为P波消失，代之以大小不等、形态不一的f波，RR间期绝对不等。',
    TimuType: 1,
    knPoint: '心律失常的心电图',
    materialContent: '《诊断学》第9版',
  },
];
