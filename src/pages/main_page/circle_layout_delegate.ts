/** A point or a size in logical pixels. */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where one child goes: its top-left corner and the box it is laid out in. */
export interface CircleSlot {
  id: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The design width the radius is scaled from. */
const DESIGN_WIDTH = 375;
const DESIGN_RADIUS = 100;

/**
 * Places children on a circle around `center`: the child of id k of n sits at
 * 360 / n × k degrees clockwise from straight up, its centre on a circle whose radius
 * is 100 design units of the screen's width. Ids that have no child are skipped.
 */
export class CircleLayoutDelegate {
  constructor(
    readonly ids: readonly string[],
    readonly center: Point,
    readonly itemSize: Size,
  ) {}

  /** The radius on a screen `screenWidth` logical pixels wide. */
  static radiusFor(screenWidth: number): number {
    return (DESIGN_RADIUS * screenWidth) / DESIGN_WIDTH;
  }

  /** The slots of the ids that have a child, in the order of `ids`. */
  layout(screenWidth: number, hasChild: (id: string) => boolean = () => true): CircleSlot[] {
    const n = this.ids.length;
    const radius = CircleLayoutDelegate.radiusFor(screenWidth);
    const slots: CircleSlot[] = [];
    for (const id of this.ids) {
      if (!hasChild(id)) continue;
      const k = Number.parseInt(id, 10);
      const angle = ((360 / n) * k * Math.PI) / 180;
      slots.push({
        id,
        left: this.center.x + Math.sin(angle) * radius - this.itemSize.width / 2,
        top: this.center.y - Math.cos(angle) * radius - this.itemSize.height / 2,
        width: this.itemSize.width,
        height: this.itemSize.height,
      });
    }
    return slots;
  }
}
