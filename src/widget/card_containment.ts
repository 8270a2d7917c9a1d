import { Platform, type ViewStyle } from 'react-native';

/**
 * A list card in the browser is a layout and paint box of its own: when rows mount, unmount or move while the
 * list scrolls, the browser lays out and repaints what changed inside one card instead of every card around
 * it. A card draws nothing outside its box (its menus open as overlays), so the paint clip changes nothing on
 * screen. Phones have no such notion.
 */
export const CARD_CONTAINMENT: ViewStyle = Platform.OS === 'web' ? ({ contain: 'layout paint' } as ViewStyle) : {};
