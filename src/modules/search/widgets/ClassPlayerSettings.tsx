/*
 * Offers speed, quality and variant choices in two forms: a drawer for landscape and a row of
 * dropdowns for portrait. Both read the current choice from the shared player controller and send
 * a new one straight back to it, keeping no state of their own. A live class, recognised by its
 * `liveSessionController`, gets no speed choice in either form. The speed dropdown passes
 * `shouldPop: false`, while the drawer's tiles leave that option out.
 */
import { ChevronDown, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { QualityTrack } from '@platform/video_player';
import { AppSizing } from '@ui/app_sizing';
import { argbToCss } from '@ui/color';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
} from '@ui/common_widgets/dropdowns/CustomDropdownButton';
import { QRGenericVideoController } from '../controllers/QRGenericVideoController';
import {
  drawerSpeeds,
  dropdownSpeeds,
  sameTrack,
  speedButtonLabel,
  trackItemLabel,
  trackTileLabel,
} from '../helpers/playerMaths';
import type { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import styles from '../pages/QrVideoPlayerScreenNew.module.css';
import { searchViewTexts } from '../searchViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { ACCENT } from './ClassPlayerVideoArea';

/** Whether the recording offers its address variants (a plain, not an adaptive, first variant). */
function variantList(controller: QRGenericVideoController) {
  const list = controller.getVideoUrl();
  // Only the first entry decides: if its type is 'all-streams' the whole list is withheld,
  // whatever follows it. A video without a recording, or with no addresses, also gives an empty
  // list, so callers need only test the length.
  if (!controller.video.recording || !list || list.length === 0 || list[0]?.type === 'all-streams') return [];
  return list;
}

/** The landscape settings drawer: speed, quality and the recording's variants. */
export const SettingsDrawer = observer(function SettingsDrawer({
  controller,
  args,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
}) {
  void controller.version;
  const live = args.liveSessionController !== undefined;
  // The types 'youtube' and 'azure_offline' get no quality section at all, heading included. For
  // other types the heading is drawn, followed by whichever of the variant and track grids has
  // entries; unlike the portrait row, the drawer can show both.
  const type = controller.video.type;
  const variants = variantList(controller);
  return (
    <div
      className={styles.drawerLayer}
      role="presentation"
      onClick={(e) => {
        // Clicks inside the drawer bubble up to this layer, with `target` still the inner element.
        // Comparing it with `currentTarget` closes the drawer only for a click on the layer
        // itself; without the test, pressing a tile or the drawer's blank space would close it
        // too.
        if (e.target === e.currentTarget) controller.closeSettingDrawer();
      }}
    >
      <aside
        className={styles.drawer}
        data-testid="player-drawer"
        style={{ width: AppSizing.sizeOnHeight(310) }}
      >
        <div className={styles.drawerHeader}>
          <span className={styles.drawerTitle}>{searchViewTexts().classSettings}</span>
          <button
            type="button"
            className={styles.drawerClose}
            aria-label={controlTexts().close}
            data-testid="player-drawer-close"
            onClick={() => controller.closeSettingDrawer()}
          >
            <X size={16} color={argbToCss(0xff151522)} />
          </button>
        </div>
        {type !== 'youtube' && type !== 'azure_offline' && (
          <>
            <div className={styles.drawerHeading}>{searchViewTexts().videoQuality}</div>
            {variants.length > 0 && (
              <div className={styles.grid}>
                {variants.map((v, i) => (
                  <Tile
                    key={i}
                    label={v.type ?? ''}
                    inUse={i === controller.qualityIndex}
                    onTap={() => controller.updateQualityIndex(i)}
                  />
                ))}
              </div>
            )}
            {controller.asmsTracks.length > 0 && (
              <div className={styles.grid}>
                {controller.asmsTracks.map((track, i) => (
                  <Tile
                    key={i}
                    label={trackTileLabel(track)}
                    inUse={sameTrack(track, controller.selectedTrack)}
                    onTap={() => controller.updateAsmTrak(track)}
                  />
                ))}
              </div>
            )}
          </>
        )}
        {!live && (
          <>
            <div className={styles.drawerHeading}>{searchViewTexts().playbackSpeed}</div>
            <div className={styles.grid}>
              {drawerSpeeds.map((speed) => (
                <Tile
                  key={speed}
                  label={speedButtonLabel(speed)}
                  inUse={speed === controller.playbackSpeed}
                  onTap={() => controller.setPlaybackSpeed(speed)}
                />
              ))}
            </div>
          </>
        )}
      </aside>
    </div>
  );
});

/**
 * One choice in the drawer's grids. The choice in use is marked twice, by the border colour for
 * the eye and by `aria-pressed` for screen readers, so both must follow `inUse`.
 */
function Tile({ label, inUse, onTap }: { label: string; inUse: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={inUse}
      style={{ borderColor: argbToCss(inUse ? ACCENT : 0xffded5f1) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The portrait row of dropdowns: speed, quality and variant. */
export const SettingsRow = observer(function SettingsRow({
  controller,
  args,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
}) {
  void controller.version;
  const live = args.liveSessionController !== undefined;
  const recording = controller.video.recording;
  const list = controller.getVideoUrl() ?? [];
  const tracks = controller.asmsTracks;
  // Either list is enough: a recording with no playback addresses but one download address counts.
  // A missing recording or list counts as length 0.
  const hasUrls = (recording?.playbackUrls?.length ?? 0) > 0 || (recording?.downloadUrls?.length ?? 0) > 0;
  // A recorded class without addresses gets 0, even if it has tracks. A live class without
  // addresses gets 24 as soon as it has one track.
  const margin = hasUrls || (live && tracks.length > 0) ? 24 : 0;
  // Variants and tracks never appear together in this row, since one track is enough to rule the
  // variants out. A first playback address of 'all-streams' also rules them out unless there is a
  // download address. With that type, no downloads and three entries in `list` the menu stays
  // hidden; with one download and two entries in `list` it shows.
  const showVariants =
    tracks.length === 0 &&
    recording !== undefined &&
    (recording.playbackUrls?.[0]?.type !== 'all-streams' || (recording.downloadUrls?.length ?? 0) > 0) &&
    list.length >= 2;
  // The menu is keyed by type, so repeated types are folded into one item and keep the order of
  // first appearance: '720p', '480p', '720p' gives '720p', '480p'.
  const variantTypes = [...new Set(list.map((v) => v.type ?? ''))];
  return (
    <div className={styles.settingsRow} style={{ marginTop: margin }}>
      {showVariants && (
        <Dropdown<string>
          testId="player-variant-dropdown"
          items={variantTypes.map((type) => ({ value: type, label: type }))}
          value={list[controller.qualityIndex]?.type ?? ''}
          onChanged={(type) => {
            // The menu hands back a type, while the controller works with an index into the list,
            // so the index is looked up again here. A missing type is read as the same text that
            // the items were built with, or it would never match.
            list.forEach((v, i) => {
              if ((v.type ?? '') === type) controller.updateQualityIndex(i);
            });
          }}
        />
      )}
      {tracks.length >= 2 && (
        <Dropdown<QualityTrack | undefined>
          testId="player-track-dropdown"
          items={tracks.map((track) => ({ value: track, label: trackItemLabel(track) }))}
          value={tracks.find((t) => sameTrack(t, controller.selectedTrack))}
          onChanged={(track) => {
            // The picked value is matched back to an entry of the current `tracks` by `sameTrack`,
            // not by object identity, and that entry is what the controller receives. If nothing
            // matches, for example when the value is undefined, the selection stays as it is.
            const equal = tracks.find((t) => sameTrack(t, track));
            if (equal) controller.updateAsmTrak(equal);
          }}
        />
      )}
      {!live && (
        <Dropdown<number>
          testId="player-speed-dropdown"
          items={dropdownSpeeds.map((s) => ({ value: s.value, label: s.label }))}
          value={controller.playbackSpeed}
          onChanged={(speed) => controller.setPlaybackSpeed(speed, { shouldPop: false })}
        />
      )}
    </div>
  );
});

/**
 * Gives the row's menus one look around the shared dropdown. T is the type of the value handed
 * back, so the track menu can include undefined for the case where no track matches the selected
 * one. With items 40 high and a menu limit of 300, seven items fit whole.
 */
function Dropdown<T>({
  testId,
  items,
  value,
  onChanged,
}: {
  testId: string;
  items: { value: T; label: string }[];
  value: T;
  onChanged: (value: T) => void;
}) {
  return (
    <div className={styles.dropdownBox}>
      <CustomDropdownButtonHideUnderline>
        <CustomDropdownButton<T>
          testId={testId}
          isDense
          items={items.map((item) => ({
            value: item.value,
            child: <span className={styles.dropdownItem}>{item.label}</span>,
          }))}
          value={value}
          onChanged={onChanged}
          icon={<ChevronDown size={18} />}
          itemHeight={40}
          menuMaxHeight={300}
          alignment="centerStart"
        />
      </CustomDropdownButtonHideUnderline>
    </div>
  );
}
