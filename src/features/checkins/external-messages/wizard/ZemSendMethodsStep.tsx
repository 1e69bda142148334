/*
 * Lets the user tick the ways a message goes out, on a local selection that starts from the
 * wizard's methods. The wizard receives that selection only when the proceed button is pressed, so
 * leaving the step another way drops the ticks. Voice mail cannot be ticked first, and it falls
 * away once no other method is left beside it. The proceed button needs at least one chosen method
 * to appear.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { colors, SelectableListItem, useMultiSelect, type SelectionKey } from '../../../../ui';
import { WizardProceedButton } from '../../wizard-parts/WizardProceedButton';
import { ZemSelectList } from '../../wizard-parts/ZemSelectList';
import { isSendMethod, SEND_METHOD_OPTIONS, SendMethod } from '../send-methods';
import { useZemMessageWizard } from './zem-wizard-context';
import { ZEM_SUMMARY_PATH } from './zem-wizard-paths';

/** Voice mail never goes alone: a choice of voice mail only is no choice. */
const withoutLoneVoicemail = (chosen: ReadonlySet<SelectionKey>): Set<SelectionKey> =>
  chosen.size === 1 && chosen.has(SendMethod.voicemail) ? new Set() : new Set(chosen);

/** Second step: SMS, e-mail and voice mail, kept in the order they were chosen. */
export function ZemSendMethodsStep() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { sendMethods, setSendMethods } = useZemMessageWizard();
  const [startingSelection] = useState<ReadonlySet<SelectionKey>>(() => withoutLoneVoicemail(new Set(sendMethods)));
  const selection = useMultiSelect(SEND_METHOD_OPTIONS, { key: 'value' }, false, startingSelection);
  const chosen = [...selection.selectedItems].filter(isSendMethod);

  // With SMS and voice mail ticked, unticking SMS would leave voice mail alone; the callback sees
  // that set and replaces it with an empty one, which also hides the proceed button.
  const toggle = (method: SendMethod) => {
    selection.handleSelect(method, (next) => {
      if (next.size === 1 && next.has(SendMethod.voicemail)) selection.setSelectedItems(withoutLoneVoicemail(next));
    });
  };

  return (
    <>
      <ZemSelectList as="ul" role="optionsList">
        {SEND_METHOD_OPTIONS.map((option) => (
          <SelectableListItem
            key={option.value}
            valueId={option.value}
            title={t(option.labelKey)}
            selected={selection.selectedItems.has(option.value)}
            disabled={option.value === SendMethod.voicemail && chosen.length === 0}
            checkBoxType="box"
            separatorColor={colors.counterBorder}
            clickAll
            onToggleCheck={() => {
              toggle(option.value);
            }}
          />
        ))}
      </ZemSelectList>
      {chosen.length > 0 && (
        <WizardProceedButton
          onClick={() => {
            // Stored before the navigation, because the summary sends the user back to the options
            // when the wizard holds no method.
            setSendMethods(chosen);
            void navigate(ZEM_SUMMARY_PATH);
          }}
        />
      )}
    </>
  );
}
