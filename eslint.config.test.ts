/*
 * Lints short sources under made-up paths with the project's own configuration and checks what
 * three of its rules answer: the import layers, the ban on `this` in constructor parameter
 * defaults, and the ban on comparing codes outside their layers. One ESLint instance serves all
 * the cases, and the path given with a text decides which configuration blocks apply to it. Each
 * group has a small helper that keeps the messages of its own rule, so complaints from other rules
 * about these tiny texts do not matter. Tables of refused and allowed cases then mark the border
 * from both sides.
 */
import { ESLint } from 'eslint';

/**
 * The layer lock in eslint.config.js, run through ESLint on small texts placed where the files would live.
 * The config is handed over as an object, so ESLint loads nothing through dynamic import inside Jest.
 */
jest.setTimeout(60_000);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/**
 * The path need not exist, since only the text is linted. A parse error carries no rule id and is
 * filtered out with the rest, so the rows, above all the allowed ones, have to be valid
 * TypeScript.
 */
async function layerErrors(filePath: string, text: string): Promise<string[]> {
  // One text gives one result, hence the single element taken from the list.
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer lock', () => {
  // Matches the refusal of relative imports, which `layer` adds as the last pattern of its blocks.
  // That is why it stands second wherever a row breaks a layer and the alias at once.
  const alias = /`@\/` alias/;
  // Where, what, and the refusals it meets, in order.
  const refused: [string, string, RegExp[]][] = [
    ['src/pages/home/x_page.tsx', "import { requestClient } from '@/net/request_client';", [/controller/]],
    ['src/pages/home/widgets/x_card.tsx', "import { apiService } from '../../../net/api_service';", [/controller/, alias]],
    ['src/widget/x_view.tsx', "export { ApiService } from '@/net/api_service';", [/controller/]],
    ['src/common/x_bar.tsx', "import { requestClient } from '../net/request_client';", [/controller/, alias]],
    ['src/app/widgets/x/index.tsx', "import type { ApiService } from '@/net/api_service';", [/controller/]],
    ['src/core/x.tsx', "import { AppText } from '@/widget/app_text';", [/shared widgets/]],
    ['src/core/x.ts', "import { CommonButton } from '../widget/common_button';", [/shared widgets/, alias]],
    ['src/net/x.ts', "import { appController } from '@/pages/app_controller';", [/screens/]],
    ['src/core/x.ts', "import { appController } from '../pages/app_controller';", [/screens/, alias]],
    ['src/platform/im/x.ts', "import { MainLogic } from '@/pages/main_logic';", [/screens/]],
    // The app's common parts sit below the screens.
    ['src/common/payment/x_ports.ts', "import { appController } from '@/pages/app_controller';", [/screens/]],
    ['src/common/x.tsx', "import { openAssignResult } from '@/pages/menu/cooperation/assign_result/assign_result_route';", [/screens/]],
    // The shared widgets sit below the common parts.
    ['src/widget/x_view.tsx', "import { SAppBar } from '@/common/s_appbar';", [/common parts/]],
    ['src/widget/image/x.tsx', "import type { ClickableModel } from '@/common/clickable_model';", [/common parts/]],
    // The helpers hold no UI.
    ['src/utils/x.tsx', "import { AppText } from '@/widget/app_text';", [/no UI/]],
    ['src/utils/x.ts', "import { AppColors } from '@/app/theme/color_constant';", [/no UI/]],
    ['src/utils/x.ts', "import { CustomPopView } from '@/common/custom_pop_view';", [/no UI/]],
    ['src/utils/x.ts', "import { showOverlay } from '@/core/overlay';", [/no UI/]],
    ['src/utils/x.ts', "import { AppText } from '@/core/text';", [/no UI/]],
    ['src/utils/x.ts', "import { appController } from '@/pages/app_controller';", [/no UI/]],
    // Views read the app's state through their controller.
    ['src/pages/me/x_page.tsx', "import { appController } from '@/pages/app_controller';", [/through their screen's controller/]],
    ['src/pages/menu/x/widgets/x_sheet.tsx', "import { AppController } from '@/pages/app_controller';", [/through their screen's controller/]],
    // The development tools register themselves into the app.
    ['src/common/x.ts', "import { registerProbe } from '@/dev/probe_registry';", [/development tools/]],
    ['src/platform/one_tap/x.ts', "import { registerProbe } from '@/dev/probe_registry';", [/development tools/]],
    ['src/pages/home/x_logic.ts', "import { registerProbe } from '@/dev/probe_registry';", [/development tools/]],
    ['src/pages/chunks/x_pages.ts', "export { KitGallery } from '@/dev/kit_gallery';", [/development tools/]],
    // One alias, in tests too.
    ['src/widget/x.tsx', "import { AppText } from './app_text';", [alias]],
    ['src/pages/home/x_page.tsx', "import { HomeLogic } from './home_logic';", [alias]],
    ['src/common/x.test.tsx', "import { Gap } from './gap';", [alias]],
    ['src/dev/x.ts', "export * from '../core/nav';", [alias]],
    ['src/pages/x/index.ts', "import { X } from '.';", [alias]],
  ];
  // The whole list is compared, so an extra, missing or reordered refusal fails too. For example,
  // `../../../net/api_service` in a widget under src/pages matches the facade pattern, which also
  // accepts `../` paths, and then the relative one: two messages, in that order. Each expression
  // needs to match just a part, because ESLint puts its own words before the configured message.
  it.each(refused)('refuses in %s: %s', async (filePath, text, messages) => {
    expect(await layerErrors(filePath, text)).toEqual(messages.map((m) => expect.stringMatching(m)));
  });

  // Many rows are near twins of refused ones with one thing changed. `appController` is refused in
  // a `.tsx` view under src/pages but allowed in `me_logic.ts`, as a type-only import, and in a
  // test. The gallery import is refused in `x_pages.ts` and allowed in `signed_in_pages.ts`, the
  // one chunk manifest the configuration exempts. Loosening or tightening a pattern should
  // therefore upset a row in one of the two tables.
  const allowed: [string, string][] = [
    ['src/pages/home/home_logic.ts', "import { apiService } from '@/net/api_service';"],
    ['src/pages/home/x_page.tsx', "import { HomeLogic } from '@/pages/home/home_logic';"],
    ['src/pages/home/x_page.tsx', "import { ApiException } from '@/net/exception';"],
    ['src/core/x.tsx', "import { AppText } from '@/core/text';"],
    ['src/platform/map/x.tsx', "import { AppText } from '@/widget/app_text';"],
    ['src/widget/x_page.test.tsx', "import { setRequestClient } from '@/net/request_client';"],
    ['src/common/x.tsx', "import { AppText } from '@/widget/app_text';"],
    ['src/common/payment/x_ports.ts', "import { wechatClient } from '@/platform/wechat';"],
    ['src/widget/x.tsx', "import { showOverlay } from '@/core/overlay';"],
    ['src/widget/x.tsx', "import { AppColors } from '@/app/theme/color_constant';"],
    ['src/widget/x.test.tsx', "import { SAppBar } from '@/common/s_appbar';"],
    ['src/utils/x.ts', "import { debugPrint } from '@/utils/debug_print';"],
    ['src/utils/x.ts', "import { Permissions } from '@/platform/permissions';"],
    ['src/utils/x.ts', "import { ControllerKeys } from '@/core/registry';"],
    ['src/utils/x.ts', "import { config } from '@/config';"],
    ['src/pages/me/me_logic.ts', "import { appController } from '@/pages/app_controller';"],
    ['src/pages/me/x_page.tsx', "import type { AppController } from '@/pages/app_controller';"],
    ['src/pages/me/x_page.test.tsx', "import { AppController } from '@/pages/app_controller';"],
    ['src/dev/x.ts', "import { registerProbe } from '@/dev/probe_registry';"],
    ['src/dev/x.tsx', "import { SAppBar } from '@/common/s_appbar';"],
    ['src/test/x.ts', "import { registerProbe } from '@/dev/probe_registry';"],
    ['src/main.tsx', "import { installTestHooks } from '@/dev/test_hooks';"],
    ['src/pages/chunks/signed_in_pages.ts', "export { KitGallery } from '@/dev/kit_gallery';"],
    ['src/common/x.test.ts', "import { registerProbe } from '@/dev/probe_registry';"],
    // Paths that leave src have no alias.
    ['src/net/contract.test.ts', "import { createApp } from '../../devserver/app';"],
    ['src/platform/im/x.test.ts', "import type { DevApp } from '../../../devserver/app';"],
  ];
  // An empty list means that neither a layer nor the alias objects. `../../devserver/app` gets
  // through because the relative pattern looks past the leading `../` steps and lets go of paths
  // that lead to `devserver` or `assets`.
  it.each(allowed)('allows in %s: %s', async (filePath, text) => {
    expect(await layerErrors(filePath, text)).toEqual([]);
  });
});

// The selector starts at the constructor's own parameters and searches below them for `this`, at
// any depth, so an arrow function inside a default is caught as well.
describe('constructor parameter defaults', () => {
  // A fixed path will do here: the block with this rule covers all TypeScript under src, tests
  // included.
  const errorsOf = async (text: string) => {
    const [result] = await eslint.lintText(text, { filePath: 'src/pages/x/x_logic.ts' });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
  };

  // Two cases because the syntax tree differs: a plain default is an `AssignmentPattern` directly
  // under the constructor function, while a parameter property wraps it in a
  // `TSParameterProperty`. The selector names both, and dropping either would let one of these
  // texts through.
  it.each([
    ['an arrow default over `this`', 'class A {}\nexport class B extends A { constructor(f = () => this) { super(); void f; } }'],
    [
      'a parameter property whose default reads `this`',
      'class A {}\nexport class B extends A { constructor(private readonly f = () => this) { super(); } }',
    ],
  ])('refuses %s', async (_name, text) => {
    // Exactly one message, as each text has a single `this` among its parameters.
    expect(await errorsOf(text)).toEqual([expect.stringMatching(/cannot compile/)]);
  });

  it('allows a default without `this`, and `this` in the body', async () => {
    // Holds both permitted forms at once: `g` has a default that does not read `this`, and `f`
    // gets its default in the body after `super()`. The body is not a parameter, so the selector
    // does not reach the `this` there.
    const text =
      'class A {}\nexport class B extends A { f: () => unknown; constructor(f?: () => unknown, g = () => 1) { super(); this.f = f ?? (() => this); void g; } }';
    expect(await errorsOf(text)).toEqual([]);
  });
});

describe('code checks', () => {
  // Takes the path as well as the text, unlike `errorsOf`, because this rule is switched off for
  // some folders and the cases have to show where.
  const codeErrors = async (filePath: string, text: string) => {
    const [result] = await eslint.lintText(text, { filePath });
    return result.messages.filter((m) => m.ruleId === 'codes/net-and-platform-only').map((m) => m.message);
  };
  // Declares the value the texts use so that they stand on their own. The rule itself goes by the
  // property name `code` and does not look at types.
  const reply = 'declare const reply: { code?: number; data?: unknown };\n';

  // Between them the rows reach the branches of the rule: a plain member, an optional chain that
  // has to be unwrapped first, a computed `'code'` key, the code as the right operand, an ordering
  // operator and a `switch`. The numbers compared with play no part: 200, 400 and 6000 are refused
  // alike.
  it.each([
    ['a screen re-checking a reply', 'src/pages/home/x_logic.ts', `${reply}if (reply.code !== 200) throw new Error('x');`],
    ['through an optional chain', 'src/pages/login/x_logic.ts', `${reply}export const sent = reply?.code === 200;`],
    ['by a computed key, the code on the right', 'src/common/x.ts', `${reply}export const failed = 200 != reply['code'];`],
    ['a range of codes', 'src/app/x.tsx', `${reply}export const refused = reply.code >= 400;`],
    ['a switch over the code', 'src/core/x.ts', `${reply}switch (reply.code) {\n  default:\n}`],
    ['an SDK code outside its platform layer', 'src/pages/login/x_logic.ts', 'declare const event: { code: number };\nexport const ok = event.code === 6000;'],
  ])('refuses %s', async (_name, filePath, text) => {
    // The rule has one message, which names both permitted places, so the expression asks for the
    // two in that order. One entry in the list means one report for each comparison or switch.
    expect(await codeErrors(filePath, text)).toEqual([expect.stringMatching(/src\/net .* src\/platform/)]);
  });

  // The first four rows pass because of where they are: the block ignores src/net, the envelope
  // record, the platform layers and tests. The last two lie in src/pages, where the rule is on,
  // and pass because of what they say: `??` is not one of the comparison operators, and `errCode`
  // is not the property `code`.
  it.each([
    ['the request client', 'src/net/x.ts', `${reply}if (reply.code !== 200) throw new Error('x');`],
    ['the envelope record', 'src/model/api_response/x.ts', `${reply}export const unset = reply.code === undefined;`],
    ['a platform layer', 'src/platform/one_tap/x.ts', 'declare const event: { code: number };\nexport const ok = event.code === 6000;'],
    ['a test', 'src/pages/home/x_logic.test.ts', `${reply}export const ok = reply.code === 200;`],
    ['reading a code without checking it', 'src/pages/login/x_logic.ts', 'declare const response: { code?: string };\nexport const code = response.code ?? "";'],
    ['comparing another field', 'src/pages/home/x_logic.ts', 'declare const response: { errCode: number };\nexport const ok = response.errCode === 0;'],
  ])('allows %s', async (_name, filePath, text) => {
    expect(await codeErrors(filePath, text)).toEqual([]);
  });
});
