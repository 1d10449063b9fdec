import { useEffect, useState } from 'react';
import { useFormContext } from 'react-hook-form';

import { Dropdown, type DropdownItem } from './Dropdown';

export interface FormDropdownProps {
  name: string;
  placeholder: string;
  items: readonly DropdownItem<string>[];
  /** After the form field has been written. */
  setValue?: (value: string) => void;
  testID?: string;
}

/**
 * A dropdown bound by name to the surrounding form. A starting value that is an option's code or label
 * selects that option and is written back as its code.
 */
export function FormDropdown({ name, placeholder, items, setValue, testID }: FormDropdownProps) {
  const form = useFormContext();
  const [open, setOpen] = useState(false);
  const [value, setItemValue] = useState<string | null>(() => {
    const start = form.getValues(name) as unknown;
    return items.find((item) => item.value === start || item.label === start)?.value ?? null;
  });

  useEffect(() => {
    if (value !== null) form.setValue(name, value);
    // Only the starting value is written back here; later choices write themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Dropdown
      items={items}
      value={value}
      placeholder={placeholder}
      open={open}
      setOpen={setOpen}
      testID={testID ?? `dropdown-${name}`}
      onSelect={(code) => {
        setItemValue(code);
        form.setValue(name, code);
        setValue?.(code);
      }}
    />
  );
}
