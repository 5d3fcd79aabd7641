/*
 * Draws the support query form over a QueryController. Each field edits one of the controller's
 * text holders in place and mirrors it in React state, so typing redraws that field. The issue
 * list goes through selectIssueType, and the button starts submitQuery, which reads the same
 * holders. When the controller empties them after a success, the fields notice the difference on
 * their next draw and empty too.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { StandardButtonsWidget } from '@ui/common_widgets/buttons/StandardButtonsWidget';
import { enabledButtonDecoration } from '@ui/common_widgets/icons/Icons';
import { QueryController } from '../controllers/QueryController';
import layout from '@ui/styles/page_layout.module.css';
import styles from './QueryScreen.module.css';
import { userQueryViewTexts } from '../userQueryViewTexts';

/**
 * 'multiline' draws a textarea and the others a one-line input; 'email' changes only the keyboard
 * offered, while 'tel' also sets the input's type.
 */
type FieldKind = 'text' | 'email' | 'tel' | 'multiline';

/** A labelled field over one of the controller's texts; an emptied text empties the field. */
const QueryField = observer(function QueryField({
  label,
  field,
  kind,
  testId,
  controller,
}: {
  label: string;
  /**
   * Must be the controller's own holder and not a copy, because the field writes into it and
   * submitQuery reads from it.
   */
  field: { text: string };
  kind: FieldKind;
  testId: string;
  controller: QueryController;
}) {
  // The value is not used; reading it ties this observer to the controller's updates, which a
  // plain text holder cannot announce.
  void controller.version;
  const [text, setText] = useState(field.text);
  // Setting state while rendering makes React render this component again at once, and the
  // comparison stops it from looping. After an accepted query the holder is '' while the state may
  // still be 'Aarav', so the state becomes '' and the second pass finds them equal.
  if (field.text !== text) setText(field.text);
  // Both writes are needed: with the state alone, the comparison above would put the old text
  // back, and with the holder alone nothing would redraw the field.
  const change = (value: string) => {
    field.text = value;
    setText(value);
  };
  // The label wraps its control, so a tap on the label's text focuses the field without an id.
  return (
    <label className={styles.field}>
      {label}
      {kind === 'multiline' ? (
        <textarea
          className={styles.input}
          rows={4}
          data-testid={testId}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        <input
          className={styles.input}
          // An e-mail input would trim and check the text; the keyboard alone follows the kind.
          type={kind === 'tel' ? 'tel' : 'text'}
          inputMode={kind === 'tel' ? 'tel' : kind === 'email' ? 'email' : 'text'}
          data-testid={testId}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
      )}
    </label>
  );
});

/** The learner's support query: who, how to reach them, the kind of issue and what happened. */
export const QueryScreen = observer(function QueryScreen() {
  // This one instance goes to the fields, the issue list and the button, so what is sent is what
  // the fields wrote.
  const controller = useController(QueryController, () => new QueryController());
  return (
    <div className={layout.page} data-testid="query-page">
      <AppBarWidget title={userQueryViewTexts().submitQuery} />
      <div className={`${layout.column} ${styles.form}`}>
        <QueryField
          label={userQueryViewTexts().name}
          field={controller.nameController}
          kind="text"
          testId="query-name"
          controller={controller}
        />
        <QueryField
          label={userQueryViewTexts().email}
          field={controller.emailController}
          kind="email"
          testId="query-email"
          controller={controller}
        />
        <QueryField
          label={userQueryViewTexts().phoneNumber}
          field={controller.phoneController}
          kind="tel"
          testId="query-phone"
          controller={controller}
        />
        <label className={styles.field}>
          {userQueryViewTexts().selectIssue}
          <select
            className={styles.input}
            data-testid="query-issue"
            value={controller.selectedIssueType}
            onChange={(e) => controller.selectIssueType(e.target.value)}
          >
            {controller.issueTypes.map((type) => (
              <option key={type} value={type}>
                {type}
              </option>
            ))}
          </select>
        </label>
        <QueryField
          label={userQueryViewTexts().describeTheProblem}
          field={controller.descriptionController}
          kind="multiline"
          testId="query-description"
          controller={controller}
        />
        <StandardButtonsWidget
          label={userQueryViewTexts().submitQuery2}
          height={44}
          decoration={enabledButtonDecoration()}
          testId="query-submit"
          onTap={() => void controller.submitQuery()}
        />
      </div>
    </div>
  );
});
