/*
 * Answers plain GET requests with small HTML pages and PNG pictures. registerPages attaches the
 * routes to the given app, and the text pages pass through htmlPage, which puts a title and a body
 * fragment into one shared document. Agreement texts come from a constant table keyed by file
 * name, while pictures are fetched from pictureFor. The handlers keep no state between requests,
 * and an unknown agreement or picture is answered with a plain 404.
 */
import type { Hono } from 'hono';
import type { AppEnv, Ctx } from '../context';
import { pictureFor } from '../images';

/** The web site the app links to: agreement pages under /tevrin/, the shared H5 page, and the pictures. */

interface Agreement {
  title: string;
  /**
   * Pairs of heading and paragraph, shown in array order. They go into the markup unescaped, so a
   * literal < or & has to be written as an HTML entity.
   */
  sections: [string, string][];
}

/**
 * The key is the last path segment with its extension: "number-rule.htm" answers
 * /tevrin/number-rule.htm. Renaming a key changes the address of that page.
 */
const AGREEMENTS: Record<string, Agreement> = {
  'user-agreement.htm': {
    title: 'Tevrin 用户协议',
    sections: [
      ['一、协议的接受', '欢迎使用 Tevrin。您在注册、登录或使用本平台服务前，应仔细阅读并同意本协议的全部内容。'],
      ['二、账号注册与使用', '您应使用本人手机号注册，并妥善保管账号和密码。因您保管不善造成的损失由您自行承担。'],
      ['三、任务发布与接单', '发布者应如实描述任务内容与报酬；接单者应按约定完成任务。双方不得发布或承接违法违规的任务。'],
      ['四、费用与结算', '任务报酬在发布时托管于平台，任务完成并经发布者确认后结算给接单者，平台按公示规则收取服务费。'],
      ['五、协议的变更', '平台可根据业务调整修改本协议，修改后的协议将在应用内公布。'],
    ],
  },
  'privacyagreement.htm': {
    title: 'Tevrin 隐私政策',
    sections: [
      ['一、我们收集的信息', '为提供服务，我们会收集您的手机号、昵称、头像，以及您在发布和接单时主动填写的信息。'],
      ['二、位置信息', '在您授权后，我们会获取您的大致位置，用于展示附近的任务和选择服务地点。'],
      ['三、信息的使用与共享', '我们仅在实现服务所必需的范围内使用您的信息，未经您同意不会向第三方提供。'],
      ['四、您的权利', '您可以在“设置”中查看、更正您的个人信息，也可以申请注销账号。'],
    ],
  },
  'sdk-directory.htm': {
    title: '第三方 SDK 目录',
    sections: [
      ['极光推送 / 极光认证', '用途：消息推送、一键登录；收集信息：设备标识、网络信息。'],
      ['环信即时通讯', '用途：用户之间的聊天；收集信息：账号标识、消息内容。'],
      ['微信开放平台', '用途：微信登录、支付与分享；收集信息：微信授权信息。'],
      ['支付宝', '用途：支付；收集信息：订单信息。'],
      ['高德地图', '用途：定位与地点搜索；收集信息：位置信息。'],
    ],
  },
  'software-service-agreement.htm': {
    title: 'Tevrin 软件服务协议',
    sections: [
      ['一、服务内容', '本软件为用户提供任务发布、接单、沟通与结算等信息服务。'],
      ['二、未成年人保护', '未满十八周岁的用户应在监护人同意和指导下使用本软件。'],
      ['三、使用规范', '用户不得利用本软件从事任何违法活动，不得干扰软件的正常运行。'],
    ],
  },
  'number-rule.htm': {
    title: 'Tevrin 号规则',
    sections: [
      ['一、Tevrin 号', 'Tevrin 号是您在平台上的唯一账号标识，注册时由系统自动分配。'],
      ['二、修改规则', 'Tevrin 号一年内可修改一次，由 6 至 20 位字母、数字或下划线组成，须以字母开头。'],
    ],
  },
};

/**
 * Both arguments are inserted as they stand: title as text of the title element, body as ready
 * markup. A heading inside the page has to be part of body, because title only reaches the head.
 */
function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:16px 18px 32px;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;line-height:1.7;font-size:15px}
h1{font-size:19px;text-align:center;margin:8px 0 16px}
h2{font-size:16px;margin:18px 0 6px}
p{margin:0 0 8px}
.note{color:#999;font-size:13px;text-align:center;margin-top:24px}
.hero{background:#3375f5;color:#fff;border-radius:12px;padding:24px 18px;text-align:center}
.hero b{display:block;font-size:24px;margin-bottom:6px}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export function registerPages(app: Hono<AppEnv>): void {
  app.get('/tevrin/:file', (c) => {
    const agreement = AGREEMENTS[c.req.param('file')];
    if (!agreement) return c.text('Not Found', 404);
    const sections = agreement.sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n');
    return c.html(
      htmlPage(agreement.title, `<h1>${agreement.title}</h1>\n${sections}\n<p class="note">演示服务器提供的示例文本</p>`),
    );
  });

  // "/h5/#/index": the fragment stays in the browser, the server serves the H5 page itself.
  const h5 = (c: Ctx) =>
    c.html(
      htmlPage(
        'Tevrin - 发布小任务，赚点零花钱',
        `<div class="hero"><b>Tevrin</b>身边的小任务，随手发布，就近接单</div>
<h2>跑腿、保洁、维修、设计……</h2>
<p>在 Tevrin 发布一个小任务，附近的人看到就能接单；完成后确认结算，报酬安全托管。</p>
<h2>下载 Tevrin</h2>
<p>在应用商店搜索“Tevrin”即可下载。</p>
<p class="note">演示服务器提供的示例页面</p>`,
      ),
    );
  // Hono's default strict routing treats /h5 and /h5/ as different paths, so each spelling needs
  // its own registration of the same handler.
  app.get('/h5', h5);
  app.get('/h5/', h5);
  app.get('/h5/index.html', h5);

  // The promotion video of the video point task.
  app.get('/video', (c) =>
    c.html(
      htmlPage(
        'Tevrin 推广视频',
        `<div class="hero"><b>Tevrin</b>一分钟了解 Tevrin</div>
<p>看看附近的人都在发布哪些小任务，又是怎样就近接单、安全结算的。</p>
<p class="note">演示服务器提供的示例页面</p>`,
      ),
    ),
  );

  // Both path parts go to pictureFor, and a falsy result becomes the 404.
  app.get('/images/:kind/:file', (c) => {
    const png = pictureFor(c.req.param('kind'), c.req.param('file'));
    if (!png) return c.text('Not Found', 404);
    // The type is image/png whatever extension the requested name has, and clients may reuse the
    // picture for 3600 seconds, one hour.
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
