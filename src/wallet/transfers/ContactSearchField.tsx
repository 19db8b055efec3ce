/*
 * Holds the text of a controlled name input and hands each change to the parent's search callback,
 * so the parent owns the results and the field owns the text. The parent clears it by raising a
 * reset flag, which the field lowers again once it has emptied itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { translate } from '../../core/translations/translate';
import { keyboard } from '../../platform/keyboard';
import { Navigation } from '../../platform/navigation';
import { Input } from '../../ui/form/Input';

export interface ContactSearchFieldProps {
  componentId: string;
  searchAction: (text: string) => void;
  resetFormProp: boolean;
  setResetFormSearch: (reset: boolean) => void;
}

const FIELD = 'name';

/** The name search: every change is searched; the bottom tabs hide while the keyboard is up. */
export function ContactSearchField({
  componentId,
  searchAction,
  resetFormProp,
  setResetFormSearch,
}: ContactSearchFieldProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    if (!resetFormProp) return;
    setText('');
    // setText alone does not run the change handler, so the search has to be told of the empty
    // text here.
    searchAction('');
    // Lowering the flag makes the next raise a change again, which is what reruns this effect.
    setResetFormSearch(false);
  }, [resetFormProp, searchAction, setResetFormSearch]);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', () =>
      Navigation.mergeOptions(componentId, { bottomTabs: { visible: false } }),
    );
    const hidden = keyboard.addListener('keyboardDidHide', () => {
      Navigation.mergeOptions(componentId, { bottomTabs: { visible: true } });
      keyboard.dismiss();
    });
    // Without the removal, listeners of an old componentId would go on toggling that screen's
    // tabs.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [componentId]);

  const change = (next: string) => {
    setText(next);
    searchAction(next);
  };

  return (
    <Input
      name={FIELD}
      value={text}
      placeholder={translate('Common.Name')}
      autoCapitalize="none"
      onChangeText={change}
      onBlur={() => FbLogEvent(FbEvents.sendNameTextboxChosen)}
      customInputWrapperStyle={styles.wrapper}
      customInputStyle={styles.input}
      testID="contact-search"
    />
  );
}

const styles = StyleSheet.create({
  wrapper: { height: 60 },
  input: { fontSize: 17 },
});
