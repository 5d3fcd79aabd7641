import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';

const sectionLoader = () => UIHelper.newLoadingDataWidget();

/** A section once its data shows; the card's loader while it waits, failed or came back empty. */
export const OnceLoaded = observer(function OnceLoaded<T>({
  state,
  view,
}: {
  state: AutoStateModel<T>;
  view: (data: T) => ReactNode;
}) {
  return (
    <RequestStateView
      model={state}
      loading={sectionLoader}
      empty={sectionLoader}
      error={sectionLoader}
      loaded={(data) => (data === undefined ? sectionLoader() : view(data))}
    />
  );
}) as <T>(props: { state: AutoStateModel<T>; view: (data: T) => ReactNode }) => ReactNode;
