import { action, makeObservable, observable, reaction } from 'mobx';

import type { TextController } from '@/widget/text_controller';

/** Length the first field must reach before the submit action may run. */
const MIN_FIRST_LENGTH = 6;

/**
 * Watches form fields and says whether their submit button may act: every field
 * filled and the first holding at least 6 characters. It is not computed up front:
 * `clickable` stays false until one of the fields changes (text or cursor), even when
 * they start filled. Each change is announced (`revision`), whether or not
 * `clickable` flips.
 */
export class ClickableModel {
  readonly controllers: readonly TextController[];
  clickable = false;
  /** Bumped on every announcement; views that watch the model read it. */
  revision = 0;
  private readonly removers: (() => void)[];

  constructor(controllers: readonly TextController[]) {
    this.controllers = controllers;
    makeObservable<ClickableModel, 'onFieldChanged'>(this, {
      clickable: observable,
      revision: observable,
      onFieldChanged: action,
    });
    this.removers = controllers.map((c) => c.addListener(() => this.onFieldChanged()));
  }

  private onFieldChanged(): void {
    const texts = this.controllers.map((c) => c.text);
    this.clickable = texts.some((t) => t === '') ? false : (texts[0]?.length ?? 0) >= MIN_FIRST_LENGTH;
    this.revision++;
  }

  /** Calls `listener` after every announcement; answers the remover. */
  addListener(listener: () => void): () => void {
    return reaction(
      () => this.revision,
      () => listener(),
    );
  }

  /** Stops watching the fields. */
  dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
  }
}
