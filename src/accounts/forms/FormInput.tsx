import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Input, type InputProps } from '../../ui/form/Input';

export type FormInputProps<T extends FieldValues> = Omit<
  InputProps,
  'name' | 'value' | 'errors' | 'touched' | 'onChangeText'
> & {
  control: Control<T>;
  name: Path<T>;
  /** After a submit attempt every field counts as touched. */
  submitted: boolean;
  /** False: leaving the field does not mark it touched, so its error waits for a submit. */
  touchOnBlur?: boolean;
};

/** An `Input` bound to a form field: its value, rule message and touched mark. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  submitted,
  onBlur,
  touchOnBlur = true,
  ...input
}: FormInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          {...input}
          name={name}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={field.onChange}
          onBlur={(event) => {
            if (touchOnBlur) field.onBlur();
            onBlur?.(event);
          }}
          errors={{ [name]: fieldState.error?.message }}
          touched={{ [name]: fieldState.isTouched || submitted }}
        />
      )}
    />
  );
}
