import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SearchRoute } from '@modules/search/search.routes';
import { TestRoute } from '@modules/test/test.contract';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { ExamSelectionRoute } from '@modules/exam_selection/exam_selection.contract';
import {
  ExamSelectionPageArguments,
  SearchResultPageArguments,
  SuperSeriesTimelinePageArguments,
  type ScanQrDataViewArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { RoutePageInPlace } from '@framework/NavigatorView';
import { useBackHandler, useController } from '@framework/useController';
import { Platform } from '@platform/Platform';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { StandardButtonsWidget } from '@ui/common_widgets/buttons/StandardButtonsWidget';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { SearchType, TestType } from '@framework/enum_helper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { qrTexts } from './qrTexts';
import { QRPageController } from '../controllers/QRPageController';
import type { Exams, QrScanResultData } from '../models/QrScanResultData';
import { PDFViewerPageArguments } from '../models/PDFViewerPageArguments';
import { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { PDFViewerPage } from './PDFViewerPage';
import { QrVideoPlayerScreenNew } from './QrVideoPlayerScreenNew';
import styles from './ScanQrDataView.module.css';
import { searchViewTexts } from '../searchViewTexts';
import * as AppShades from '@ui/app_shades';

/**
 * Leaving the view: back to the scanner page. Opened from a push message the scanner is below; from
 * a link it may not be, and `go` opens it unless it is already on top.
 */
export function leaveQrDataView(args: ScanQrDataViewArguments): void {
  AppRoutes.pop();
  if (!args.fromNotification) void AppRoutes.go(SearchRoute.qrScanPage, { arguments: false });
}

/** "/qr_scan_page/data_view": resolves a scanned code and shows what it stands for, in place. */
export const ScanQrDataView = observer(function ScanQrDataView({
  arguments: args,
}: {
  arguments: ScanQrDataViewArguments;
}) {
  const controller = useController(QRPageController, () => new QRPageController(args), {
    tag: QRPageController.tagFor(args),
  });
  const model = controller.qrScanResultData;
  const state = model.currentViewState;
  // A content page built here asks first (it registers later); this rule runs when it lets Back go.
  // The player and the PDF viewer have a rule for every Back, leaves included; they keep it even when
  // the answer came before this view's first commit and so registered before it.
  useBackHandler(() => {
    if (state === ViewState.loaded && model.data && answersBackItself(qrContentOf(model.data))) return false;
    if (state === ViewState.loaded && AppUIConst.mediaQuery.orientation === 'landscape') {
      void AppOrientation.setVerticalOrientation().catch(
        Platform.crash.reportFailure('orientation', { fatal: false }),
      );
      return true;
    }
    leaveQrDataView(args);
    return true;
  });
  const error = () => UIHelper.newErrorDataWidget();
  const body = (
    <RequestStateView
      model={model}
      loading={() => UIHelper.newLoadingDataWidget()}
      empty={() => UIHelper.stateStatusWidget()}
      error={error}
      loaded={(answer) => (
        <ResolvedView
          answer={answer}
          // An answer for another exam comes as the other data view: its exams to switch to.
          forOtherExam={state === ViewState.alternateDataView}
          controller={controller}
          onLeave={() => leaveQrDataView(args)}
          error={error}
        />
      )}
    />
  );
  return (
    <div className={styles.view} data-testid="qr-data-view" data-state={ViewState[state]}>
      {body}
    </div>
  );
});

/** A resolved code: its content, or the exams it belongs to; an answer without data is a failure. */
function ResolvedView({
  answer,
  forOtherExam,
  controller,
  onLeave,
  error,
}: {
  answer: QrScanResultData | undefined;
  forOtherExam: boolean;
  controller: QRPageController;
  onLeave: () => void;
  error: () => ReactNode;
}) {
  if (!answer) return <>{error()}</>;
  if (forOtherExam) return <OtherExamView controller={controller} exams={answer.exams ?? []} />;
  return <QrContent answer={answer} onLeave={onLeave} />;
}

export default ScanQrDataView;

/** The content of a resolved code, by its type; an answer that lacks what its type needs shows the empty view. */
const QrContent = observer(function QrContent({
  answer,
  onLeave,
}: {
  answer: QrScanResultData;
  onLeave: () => void;
}) {
  const content = useMemo(() => qrContentOf(answer), [answer]);
  if (content.kind === 'player') {
    return (
      <div className={styles.content} data-testid="qr-content" data-type="video">
        <QrVideoPlayerScreenNew arguments={content.arguments} onLeave={onLeave} />
      </div>
    );
  }
  if (content.kind === 'pdf') {
    return (
      <div className={styles.content} data-testid="qr-content" data-type="pdf">
        <PDFViewerPage
          arguments={content.arguments}
          // The viewer turns the screen upright first; in landscape that is all Back does here.
          onLeave={() => {
            if (AppUIConst.mediaQuery.orientation !== 'landscape') onLeave();
          }}
        />
      </div>
    );
  }
  if (content.kind === 'route') {
    return (
      <div className={styles.content} data-testid="qr-content" data-route-in-place={content.route}>
        <RoutePageInPlace name={content.route} arguments={content.arguments} />
      </div>
    );
  }
  if (content.kind === 'text') {
    return (
      <div className={styles.bareType} data-testid="qr-content" data-type="text">
        {content.text}
      </div>
    );
  }
  return <>{UIHelper.stateStatusWidget()}</>;
});

/** Whether the content's page has a Back rule for every case, so the view leaves Back to it. */
const answersBackItself = (content: QrContentPlan): boolean =>
  content.kind === 'player' || content.kind === 'pdf';

/** What the view builds for an answer. */
export type QrContentPlan =
  | { kind: 'player'; arguments: QrVideoPlayerScreenArgumentsNew }
  | { kind: 'pdf'; arguments: PDFViewerPageArguments }
  | { kind: 'route'; route: string; arguments: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'missing' };

const timeline = (id: number | undefined): QrContentPlan =>
  id === undefined
    ? { kind: 'missing' }
    : {
        kind: 'route',
        route: TestRoute.superSeriesTimeline,
        arguments: new SuperSeriesTimelinePageArguments(id, false),
      };

function testContent(answer: QrScanResultData, testType: TestType): QrContentPlan {
  if (answer.subscribed === false) return timeline(answer.superseriesId);
  if (answer.id === undefined) return { kind: 'missing' };
  return {
    kind: 'route',
    route: NewMockTestRoute.newMockTestIntroductionPage,
    arguments: new NewMockTestIntroductionPageArguments(answer.id, testType),
  };
}

/** The page a resolved code is shown with, by its "type". */
export function qrContentOf(answer: QrScanResultData): QrContentPlan {
  switch (answer.type) {
    case 'video':
      return answer.video
        ? { kind: 'player', arguments: new QrVideoPlayerScreenArgumentsNew({ video: answer.video }) }
        : { kind: 'missing' };
    case 'search':
      return answer.id === undefined
        ? { kind: 'missing' }
        : {
            kind: 'route',
            route: SearchRoute.searchResultPage,
            arguments: new SearchResultPageArguments(
              SearchType.fromLevelID,
              answer.name ?? '',
              String(answer.id),
              undefined,
              undefined,
              answer,
            ),
          };
    case 'superseries':
      return timeline(answer.id);
    case 'testpaper':
      return testContent(answer, TestType.digitalNormal);
    case 'ca_quiz':
      return testContent(answer, TestType.digitalCurrentAffairs);
    case 'pdf':
      return answer.url === undefined
        ? { kind: 'missing' }
        : {
            kind: 'pdf',
            arguments: new PDFViewerPageArguments({ url: answer.url, isLocal: false, isShareable: false }),
          };
    default:
      return { kind: 'text', text: answer.type ?? '' };
  }
}

/** The content belongs to another exam: the way to change it, and the exams it belongs to. */
const OtherExamView = observer(function OtherExamView({
  controller,
  exams,
}: {
  controller: QRPageController;
  exams: readonly Exams[];
}) {
  const t = qrTexts();
  return (
    <div className={styles.otherExam} data-testid="qr-other-exam">
      <div className={styles.fixed} style={{ height: AppSizing.sizeOnHeight(720) / 9 }} />
      <h2 className={styles.heading}>{t.qrOtherExamTitle}</h2>
      <RemoteAnimation path="app_assets/lottie/no_data_empty_box.json" height={AppSizing.sizeOnHeight(180)} />
      <p className={styles.text}>{searchViewTexts().forGettingProperResult}</p>
      <StandardButtonsWidget
        label={searchViewTexts().changeYourExam}
        height={44}
        decoration={UIHelper.enabledButtonDecoration()}
        testId="qr-change-exam"
        onTap={() =>
          void AppRoutes.go(ExamSelectionRoute.examSelection, { arguments: new ExamSelectionPageArguments() })
        }
      />
      <p className={styles.caption}>{searchViewTexts().suggestedExamsForThis}</p>
      {exams.map((exam, i) => (
        <button
          key={`${exam.id ?? 'x'}-${i}`}
          type="button"
          className={styles.examRow}
          data-testid="qr-suggested-exam"
          onClick={() => void controller.switchToExam(exam)}
        >
          {UIHelper.makeExamIcon(exam.iconKey ?? '')}
          <span className={styles.examName}>{exam.name ?? ''}</span>
          <ChevronRight size={18} color={AppShades.grey42} />
        </button>
      ))}
    </div>
  );
});

/** An animation from the asset host; nothing while it loads or when it cannot be had. */
function RemoteAnimation({ path, height }: { path: string; height: number }) {
  const [data, setData] = useState<object | undefined>(undefined);
  useEffect(() => {
    let live = true;
    fetch(cdnAssetUrl(path))
      .then((res) => (res.ok ? (res.json() as Promise<unknown>) : undefined))
      .then((json) => {
        if (live && typeof json === 'object' && json !== null) setData(json);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [path]);
  return (
    <div className={styles.fixed} style={{ height }} data-testid="qr-empty-box">
      {data && <LottieAnimation animationData={data} height={height} />}
    </div>
  );
}
