import { observer } from 'mobx-react-lite';
import React from 'react';

import type { ClickableModel } from '@/common/clickable_model';

export interface ConsumeComponentProps<T extends ClickableModel> {
  /** Not owned: the component neither creates nor disposes it. */
  model: T;
  builder: (model: T, child?: React.ReactNode) => React.ReactNode;
  child?: React.ReactNode;
}

/**
 * Rebuilds one part of a screen (as a rule its submit button) each time the model
 * announces a change; the rest of the screen does not re-render.
 */
export const ConsumeComponent = observer(function ConsumeComponent<T extends ClickableModel>({
  model,
  builder,
  child,
}: ConsumeComponentProps<T>) {
  // Reading the revision subscribes to every announcement, also those that keep `clickable`.
  void model.revision;
  return <>{builder(model, child)}</>;
}) as <T extends ClickableModel>(props: ConsumeComponentProps<T>) => React.ReactElement;
