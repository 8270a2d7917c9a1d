/** iPhones have no navigation bar: its button style is Android's alone. */
export function setNavigationBarDarkIcons(_dark: boolean): void {}
