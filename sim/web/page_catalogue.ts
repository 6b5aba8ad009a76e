/**
 * The simulated page server's pages under "/tov/h5[-test]/PAD/": the user agreement, the privacy
 * policy, the connection guide, the licence page and the two lists of collected personal information,
 * with texts of our own. Pages link to each other and to two addresses that exist to show failures:
 * the guide's video, whose host never answers (a load error), and a licence scan that the server does
 * not have (an HTTP 404).
 */

/** A run of text or a link to another file under "/PAD/". */
export type PageText = string | { readonly file: string; readonly text: string };

/** One block of a page's body. */
export type PageBlock =
  | { readonly kind: "heading"; readonly text: string }
  | { readonly kind: "paragraph"; readonly parts: readonly PageText[] }
  | { readonly kind: "list"; readonly items: readonly (readonly PageText[])[] }
  | {
      readonly kind: "table";
      readonly head: readonly string[];
      readonly rows: readonly (readonly string[])[];
    };

/** One page of the catalogue. */
export interface SimWebPage {
  /** The file under "/PAD/", for example "agreement.html". */
  readonly file: string;
  /** The document's title. */
  readonly title: string;
  readonly blocks: readonly PageBlock[];
}

/** The files of the addresses that fail on purpose. */
export const SIM_FAILING_FILES = {
  /** Its host never answers: the view reports a load error. */
  unreachable: "video/guide.html",
  /** The server has no such file: the view reports HTTP 404. */
  notFound: "license/qualification.html",
} as const;

const paragraph = (...parts: PageText[]): PageBlock => ({ kind: "paragraph", parts });
const heading = (text: string): PageBlock => ({ kind: "heading", text });
const list = (...items: (string | PageText[])[]): PageBlock => ({
  kind: "list",
  items: items.map((item) => (typeof item === "string" ? [item] : item)),
});

const agreement: SimWebPage = {
  file: "agreement.html",
  title: "泰沃悦程App用户协议",
  blocks: [
    paragraph("更新日期：2026年3月1日　生效日期：2026年3月8日"),
    paragraph(
      "欢迎使用泰沃悦程App（以下简称“本应用”）。本应用安装在车内后排的平板上，与车辆配对后，乘客可以在平板上调节空调、座椅、冷暖箱、天窗和遮阳帘，并查看车机正在播放的音乐和导航信息。请您在使用前仔细阅读本协议。",
    ),
    heading("一、服务内容"),
    list(
      "车辆配对：平板通过蓝牙与车机建立安全连接，配对码只在车机与平板上显示。",
      "座舱控制：您发出的指令经加密后发送给车辆，由车辆决定是否执行。",
      "信息同步：平板显示车机的音乐与导航状态，不会改变车机上的设置。",
    ),
    heading("二、使用规范"),
    paragraph(
      "请在确保行车安全的前提下使用本应用。驾驶员不应在驾驶过程中操作平板；车辆行驶时，部分功能可能由车辆限制。",
    ),
    heading("三、个人信息保护"),
    paragraph(
      "我们如何收集、使用和保护您的个人信息，请阅读",
      { file: "privacy.html", text: "《泰沃悦程App隐私政策》" },
      "。",
    ),
    heading("四、协议的变更与终止"),
    paragraph("协议更新时，我们会在应用内提示您重新阅读并确认。您可以在“设置 > 协议签署状态”中撤回同意。"),
    heading("五、联系我们"),
    paragraph("客服邮箱：service@cabinpad.example　工作时间：周一至周五 9:00—18:00"),
  ],
};

const privacy: SimWebPage = {
  file: "privacy.html",
  title: "泰沃悦程App隐私政策",
  blocks: [
    paragraph("更新日期：2026年3月1日"),
    paragraph(
      "本政策说明泰沃悦程App在平板上处理哪些信息、为什么处理以及您拥有的权利。本政策是",
      { file: "agreement.html", text: "《泰沃悦程App用户协议》" },
      "的组成部分。",
    ),
    heading("一、我们收集的信息"),
    list(
      "设备信息：平板的设备标识摘要，用于确认协议签署状态。",
      "车辆信息：配对车辆的车架号，仅在您主动上报故障日志时随日志提交。",
      "联系方式：您在故障上报时填写的手机号，用于回访。",
    ),
    paragraph(
      "完整清单见",
      { file: "infolist/list.html", text: "《个人信息收集清单》" },
      "；合作方SDK的收集情况见",
      { file: "third.html", text: "《第三方SDK收集个人信息清单》" },
      "。",
    ),
    heading("二、权限的使用"),
    list(
      "位置：用于在地图上显示您的位置和规划路线。",
      "蓝牙与附近设备：用于发现并连接车辆。",
      "存储：用于保存故障日志。",
    ),
    paragraph("本应用从不请求摄像头和麦克风权限。"),
    heading("三、您的权利"),
    paragraph(
      "您可以随时在系统设置中关闭权限，或在应用设置中撤回对本政策的同意；撤回后，本应用将清除本地数据并退出。",
    ),
  ],
};

const connectionGuide: SimWebPage = {
  file: "connectionGuide.html",
  title: "支持车型与连接指南",
  blocks: [
    heading("支持的车型及系统版本"),
    {
      kind: "table",
      head: ["车型", "车机系统版本", "平板应用版本"],
      rows: [
        ["Morvel S", "V3.2 及以上", "V2.0 及以上"],
        ["Morvel S Pro", "V3.4 及以上", "V2.1 及以上"],
        ["Morvel X", "V1.8 及以上", "V2.1 及以上"],
      ],
    },
    heading("连接步骤"),
    list(
      "启动车辆，确认车机已打开蓝牙和热点。",
      "在车机“设置 > 平板互联”中打开“允许平板绑定”。",
      "在平板上点击“连接车辆”，核对两边显示的配对码后确认。",
      "连接成功后，平板会自动读取车辆支持的功能。",
    ),
    heading("常见问题"),
    list("找不到车辆：请让平板靠近车机，并确认车辆处于启动状态。", "配对码不一致：请取消本次连接后重试。", [
      "更多帮助：",
      { file: SIM_FAILING_FILES.unreachable, text: "观看连接教程视频" },
    ]),
  ],
};

const license: SimWebPage = {
  file: "license.html",
  title: "证照信息",
  blocks: [
    heading("经营者信息"),
    {
      kind: "table",
      head: ["项目", "内容"],
      rows: [
        ["企业名称", "泰沃悦程科技（示例）有限公司"],
        ["统一社会信用代码", "91310000MA0000000X"],
        ["注册地址", "上海市示例区示例路 100 号"],
      ],
    },
    heading("资质证照"),
    list(
      ["营业执照（已公示）"],
      [{ file: SIM_FAILING_FILES.notFound, text: "增值电信业务经营许可证（查看扫描件）" }],
    ),
  ],
};

const third: SimWebPage = {
  file: "third.html",
  title: "第三方SDK收集个人信息清单",
  blocks: [
    paragraph("为实现下列功能，本应用接入了合作方提供的软件开发工具包（SDK）。"),
    {
      kind: "table",
      head: ["SDK名称", "使用目的", "收集的信息", "合作方"],
      rows: [
        ["地图与定位SDK", "显示地图、搜索地点、规划路线", "位置信息、设备标识摘要", "示例地图服务有限公司"],
        ["日志上报SDK", "上传您主动提交的故障日志", "日志内容、设备型号", "示例云服务有限公司"],
        ["动画渲染SDK", "播放界面动画", "不收集个人信息", "示例图形技术有限公司"],
      ],
    },
  ],
};

const infoList: SimWebPage = {
  file: "infolist/list.html",
  title: "个人信息收集清单",
  blocks: [
    paragraph("下表列出本应用收集的个人信息、用途和收集场景。"),
    {
      kind: "table",
      head: ["信息", "用途", "场景"],
      rows: [
        ["设备标识摘要", "查询和提交协议签署状态", "应用启动、签署或撤回协议时"],
        ["车架号", "定位故障所属车辆", "您主动上报故障时"],
        ["手机号", "故障回访", "您在故障上报时填写后"],
        ["位置信息", "地图显示与路线规划", "您打开地图页时"],
      ],
    },
  ],
};

/** Every page of the catalogue, in the order the panel lists them. */
export const SIM_WEB_PAGES: readonly SimWebPage[] = [
  agreement,
  privacy,
  connectionGuide,
  license,
  third,
  infoList,
];

/** The page of a file under "/PAD/", if the catalogue has it. */
export function pageOfFile(file: string): SimWebPage | undefined {
  return SIM_WEB_PAGES.find((page) => page.file === file);
}
