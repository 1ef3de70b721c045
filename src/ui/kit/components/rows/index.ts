export { Row, RowButton, RowData, RowMenu, RowMenuWithValue, RowSwitch, RowText, type RowButtonProps, type RowDataProps, type RowMenuProps, type RowMenuWithValueProps, type RowSwitchProps } from './Row';
export { useComponentStyles as useRowStyles } from './styles';
