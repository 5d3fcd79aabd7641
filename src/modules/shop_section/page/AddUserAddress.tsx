/*
 * Shows the delivery address form and passes its events to an AddressController, which holds the
 * texts, the lookup result and the save. Typing a PIN of six characters starts a lookup; its
 * outcome decides which fields can be typed in and whether the locality sheet opens. The sheet
 * follows a flag on the controller: an effect opens it, and closing it by hand resets the flag.
 * Saving and going back both hand the page's arguments to the controller, which takes it from
 * there.
 */
import { useEffect, type HTMLAttributes } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { useBackHandler, useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { createCommonBottomsheetBase } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { hideKeyboard } from '@ui/keyboard';
import type { TextEditingController } from '@ui/text_editing_controller';
import { UIHelper } from '@ui/UIHelper';
import { AddressController } from '../controller/AddressController';
import type { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import { AddressType } from '../models/OrderStatus';
import { shopText } from '../shopTexts';
import styles from './AddUserAddress.module.css';
import { pressOnKeys } from '@ui/pressKeys';

/**
 * Both lengths are triggers compared for equality, not limits: the fields accept shorter and
 * longer texts.
 */
const MOBILE_LENGTH = 10;
const PINCODE_LENGTH = 6;

interface FieldProps {
  /**
   * The value lives in this object, not in the field, so the page's controller can fill or read it
   * at any time.
   */
  text: TextEditingController;
  hint: string;
  /**
   * Also the stem of two further ids: "-error" for the mandatory text and "-loading" for the
   * spinner.
   */
  testId: string;
  /** False: the field shows its text but takes no typing. */
  editable?: boolean;
  /** Filled grey: the lookup fills it. */
  filled?: boolean;
  /** Shown under an empty field once the learner tried to save. */
  mandatoryError?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel' | 'email';
  /**
   * Runs after the new text is stored, and not at all for a field that takes no typing.
   */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /**
   * Adds a spinner only; the field can still be typed in while it turns.
   */
  busy?: boolean;
}

/**
 * An observer, because texts also change from outside: a chosen locality fills the locality, city
 * and state fields with no typing in them.
 */
const AddressField = observer(function AddressField({
  text,
  hint,
  testId,
  editable = true,
  filled = false,
  mandatoryError = false,
  inputMode,
  type = 'text',
  onChanged,
  onTap,
  busy = false,
}: FieldProps) {
  // The grey look depends on filled, not on editable, so the address line keeps its normal look
  // while it is still locked.
  const classes = [styles.field, filled ? styles.readOnly : '', onTap ? styles.tappable : ''].join(' ');
  // The mandatory text needs both a save attempt and an empty value, so it vanishes with the first
  // character typed. A single space already counts as filled here.
  return (
    <div className={styles.fieldBox}>
      {/* A read-only field opens its picker from a tap anywhere on it; the keyboard presses the field itself. */}
      <div
        className={classes}
        style={{ height: AppSizing.sizeOnHeight(40) }}
        role="presentation"
        onClick={onTap}
      >
        <input
          data-testid={testId}
          aria-label={hint}
          placeholder={hint}
          type={type}
          inputMode={inputMode}
          autoComplete="off"
          readOnly={!editable}
          onKeyDown={editable ? undefined : pressOnKeys(onTap)}
          value={text.text}
          onChange={(event) => {
            // readOnly stops typing in the browser; this also ignores a change event that arrives
            // some other way.
            if (!editable) return;
            // Stored before the callback runs, because checkPincode is given no PIN and has to
            // find the new one in the controller.
            text.text = event.target.value;
            onChanged?.(event.target.value);
          }}
        />
        {busy && <span className={styles.spinner} data-testid={`${testId}-loading`} />}
      </div>
      {mandatoryError && text.text === '' && (
        <span className={styles.mandatory} data-testid={`${testId}-error`}>
          {shopText().mandatoryField}
        </span>
      )}
    </div>
  );
});

const Band = ({ title }: { title: string }) => (
  <div className={styles.band} style={{ height: AppSizing.sizeOnHeight(40) }}>
    {title}
  </div>
);

/** The locality sheet: one row per post office of the last lookup, the chosen one marked. */
const LocalitySheet = observer(function LocalitySheet({ controller }: { controller: AddressController }) {
  // Read for its side effect: the observer then depends on version and redraws the rows when it
  // changes.
  void controller.version;
  // Row keys join name and index, so two post offices with the same name still get distinct keys.
  // The choice itself is passed on by name.
  return (
    <div className={styles.sheet} data-testid="locality-sheet">
      <div style={{ height: AppSizing.sizeOnHeight(720 / 90) }} />
      <div className={styles.sheetTitle}>{shopText().selectLocality}</div>
      {UIHelper.commonDivider()}
      {controller.bottomSheetData().map((row, i) => (
        <button
          key={`${row.name}-${i}`}
          type="button"
          className={styles.localityRow}
          data-testid="locality-row"
          onClick={() => {
            // The choice is made before the sheet is popped, so the controller already holds it
            // when the code waiting for the sheet to close runs.
            controller.chooseLocality(row.name);
            AppRoutes.overlayPopper();
          }}
        >
          <input type="radio" readOnly checked={row.selected} tabIndex={-1} aria-label={row.name} />
          {row.name}
        </button>
      ))}
      <div style={{ height: AppSizing.sizeOnHeight(720 / 36) }} />
    </div>
  );
});

/** "/add_new_address": the delivery address of an order, added or edited, then on to the checkout. */
export const AddUserAddress = observer(function AddUserAddress({
  arguments: args,
}: {
  /**
   * Taken as args in the component, since strict-mode module code cannot bind a variable named
   * arguments.
   */
  arguments: AddUserAddressArguments;
}) {
  // A saved address, when there is one, is handed over as the controller is created and so fills
  // the form from the start.
  const controller = useController(AddressController, () => new AddressController(args.addressData));
  const texts = shopText();
  // Read during render, so that a change of the flag redraws the page and lets the effect below
  // run.
  const sheetOpen = controller.isLocalitySheetOpen;

  // Turns the flag into a sheet. When the sheet is dismissed by hand, the flag must be lowered
  // again: left at true, it would not change on the next request and the effect would not run. The
  // isClosed check covers a page that was left while its sheet was open. A falling flag does not
  // close the sheet from here; a row tap pops it itself.
  useEffect(() => {
    if (!sheetOpen) return;
    void createCommonBottomsheetBase(<LocalitySheet controller={controller} />, {
      backgroundColor: 0xffedebf4,
    }).then(() => {
      // Dragged down or tapped outside.
      if (controller.isLocalitySheetOpen && !controller.isClosed) controller.closeLocalitySheet();
    });
  }, [sheetOpen, controller]);

  // The system's back press takes the same path as the arrow in the app bar, so the two ways out
  // behave alike.
  useBackHandler(() => {
    controller.goBack(args);
    return true;
  });

  // These two values give the locality field three states. Before a lookup it is locked; with a
  // result it stays locked but a tap opens the sheet; after a failed lookup it can be typed in, as
  // can city and state. If both hold, typing wins and the tap is off.
  const lookedUp = controller.addressViaPincode !== undefined;
  const byHand = controller.lookupFailed;
  // Draws one address type button. The controller holds a single type, so choosing WORK releases
  // HOME; the test id comes from the value in lower case, as in address-type-work.
  const chip = (type: AddressType, label: string) => (
    <button
      type="button"
      data-testid={`address-type-${type.toLowerCase()}`}
      aria-pressed={controller.addressType === type}
      className={`${styles.chip} ${controller.addressType === type ? styles.chosen : ''}`}
      onClick={() => controller.setAddressType(type)}
    >
      {label}
    </button>
  );

  // showError reaches four fields: name, mobile, PIN and address line. The others can stay empty
  // without a mark. The save button is disabled while a save runs, so a second tap cannot start
  // another.
  return (
    <div className={styles.page} data-testid="add-address-page">
      {UIHelper.appBarWidget(texts.addAddressTitle, { onBackButtonPress: () => controller.goBack(args) })}
      <div className={styles.list}>
        <Band title={texts.contactDetails} />
        <AddressField
          text={controller.nameController}
          hint={texts.nameHint}
          testId="address-name"
          mandatoryError={controller.showError}
        />
        <AddressField
          text={controller.phoneController}
          hint={texts.mobileHint}
          testId="address-mobile"
          type="tel"
          inputMode="tel"
          mandatoryError={controller.showError}
          onChanged={(value) => {
            // Happens at the tenth character only; an eleventh is accepted and leaves the keyboard
            // as it is.
            if (value.length === MOBILE_LENGTH) hideKeyboard();
          }}
        />
        <AddressField
          text={controller.emailController}
          hint={texts.emailHint}
          testId="address-email"
          type="email"
          inputMode="email"
        />
        <Band title={texts.addressBand} />
        <AddressField
          text={controller.pincodeController}
          hint={texts.pincodeHint}
          testId="address-pincode"
          inputMode="numeric"
          busy={controller.isPincodeLoading}
          mandatoryError={controller.showError}
          onChanged={(value) => {
            // Equality makes this fire from both sides: going from 11009 to 110092, and again when
            // 1100921 is cut back to 110092.
            if (value.length !== PINCODE_LENGTH) return;
            hideKeyboard();
            // Not awaited: the form stays usable, and progress shows through isPincodeLoading. The
            // sheet is asked for here because the PIN was typed by hand.
            void controller.checkPincode({ showBottomSheet: true });
          }}
        />
        <AddressField
          text={controller.addressController}
          hint={texts.addressLineHint}
          testId="address-line"
          editable={controller.canTypeAddressLine}
          mandatoryError={controller.showError}
        />
        <AddressField
          text={controller.localityController}
          hint={texts.localityHint}
          testId="address-locality"
          editable={byHand}
          onTap={lookedUp && !byHand ? () => controller.showLocalityBottomSheet() : undefined}
        />
        <AddressField
          text={controller.landmarkController}
          hint={texts.landmarkHint}
          testId="address-landmark"
        />
        <div className={styles.row}>
          <AddressField
            text={controller.cityController}
            hint={texts.cityHint}
            testId="address-city"
            editable={byHand}
            filled={!byHand}
          />
          <AddressField
            text={controller.stateController}
            hint={texts.stateHint}
            testId="address-state"
            editable={byHand}
            filled={!byHand}
          />
        </div>
        <Band title={texts.saveAddressAs} />
        <div className={styles.chips}>
          {chip(AddressType.HOME, texts.home)}
          {chip(AddressType.WORK, texts.work)}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.saveButton}
          data-testid="address-save"
          disabled={controller.isSaving}
          onClick={() => void controller.saveAddress(args)}
        >
          {args.isUpdate ? texts.updateAddress : texts.addAddress}
        </button>
      </div>
    </div>
  );
});

export default AddUserAddress;
