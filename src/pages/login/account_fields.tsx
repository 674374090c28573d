import { useState } from 'react';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { Validators } from '../../core/tools/validators';

/**
 * The user name and the second field of an account form; every change of either has the component
 * check the pair again.
 */
export function useCheckedPair(check: (user: string, second: string) => void) {
  const [[user, second], setPair] = useState<readonly [string, string]>(['', '']);
  return {
    user,
    second,
    setUser: (text: string) => {
      setPair([text, second]);
      check(text, second);
    },
    setSecond: (text: string) => {
      setPair([user, text]);
      check(user, text);
    },
    /** Saved texts, put back as they were checked when saved. */
    restore: (savedUser: string, savedSecond: string) => setPair([savedUser, savedSecond]),
  };
}

/** The user-name field both account forms start with. */
export function UserNameField(props: { value: string; icon: string; onChanged: (text: string) => void }) {
  return (
    <CustomTextField
      value={props.value}
      label="Usuario"
      icon={props.icon}
      inputType={InputType.text}
      autocomplete="username"
      validator={(text) => Validators.validateTextField(text, { field: 'usuario' })}
      onChanged={props.onChanged}
    />
  );
}
