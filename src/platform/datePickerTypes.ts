export type DateFieldProps = {
  value: Date | undefined;
  minimumDate: Date;
  maximumDate: Date;
  /** Where the picker opens while no date is picked. */
  initialDate: Date;
  onChange: (date: Date) => void;
  placeholder: string;
  accessibilityLabel: string;
  testID: string;
  format: (date: Date) => string;
};
