import { ESLint } from 'eslint';

/**
 * The layer lock in eslint.config.js, run through ESLint on small texts placed where the files would live.
 * The config is handed over as an object, so ESLint loads nothing through dynamic import inside Jest.
 */
jest.setTimeout(60_000);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

async function layerErrors(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer lock', () => {
  const refused: [string, string, RegExp][] = [
    ['src/pages/home/x_page.tsx', "import { requestClient } from '@/net/request_client';", /controller/],
    ['src/pages/home/widgets/x_card.tsx', "import { apiService } from '../../../net/api_service';", /controller/],
    ['src/widget/x_view.tsx', "export { ApiService } from '@/net/api_service';", /controller/],
    ['src/common/x_bar.tsx', "import { requestClient } from '../net/request_client';", /controller/],
    ['src/app/widgets/x/index.tsx', "import type { ApiService } from '@/net/api_service';", /controller/],
    ['src/core/x.tsx', "import { AppText } from '@/widget/app_text';", /shared widgets/],
    ['src/core/x.ts', "import { CommonButton } from '../widget/common_button';", /shared widgets/],
    ['src/net/x.ts', "import { appController } from '@/pages/app_controller';", /screens/],
    ['src/core/x.ts', "import { appController } from '../pages/app_controller';", /screens/],
    ['src/platform/im/x.ts', "import { MainLogic } from '@/pages/main_logic';", /screens/],
  ];
  it.each(refused)('refuses in %s: %s', async (filePath, text, message) => {
    const errors = await layerErrors(filePath, text);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  const allowed: [string, string][] = [
    ['src/pages/home/home_logic.ts', "import { apiService } from '@/net/api_service';"],
    ['src/pages/home/x_page.tsx', "import { HomeLogic } from '@/pages/home/home_logic';"],
    ['src/pages/home/x_page.tsx', "import { ApiException } from '@/net/exception';"],
    ['src/core/x.tsx', "import { AppText } from '@/core/text';"],
    ['src/platform/map/x.tsx', "import { AppText } from '@/widget/app_text';"],
    ['src/widget/x_page.test.tsx', "import { setRequestClient } from '@/net/request_client';"],
  ];
  it.each(allowed)('allows in %s: %s', async (filePath, text) => {
    expect(await layerErrors(filePath, text)).toEqual([]);
  });
});

describe('constructor parameter defaults', () => {
  const errorsOf = async (text: string) => {
    const [result] = await eslint.lintText(text, { filePath: 'src/pages/x/x_logic.ts' });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
  };

  it.each([
    ['an arrow default over `this`', 'class A {}\nexport class B extends A { constructor(f = () => this) { super(); void f; } }'],
    [
      'a parameter property whose default reads `this`',
      'class A {}\nexport class B extends A { constructor(private readonly f = () => this) { super(); } }',
    ],
  ])('refuses %s', async (_name, text) => {
    expect(await errorsOf(text)).toEqual([expect.stringMatching(/cannot compile/)]);
  });

  it('allows a default without `this`, and `this` in the body', async () => {
    const text =
      'class A {}\nexport class B extends A { f: () => unknown; constructor(f?: () => unknown, g = () => 1) { super(); this.f = f ?? (() => this); void g; } }';
    expect(await errorsOf(text)).toEqual([]);
  });
});
