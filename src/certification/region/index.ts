// The three-level region picker the identity and payee forms share.
export { AddressPickerView, type AddressPickerViewProps } from './AddressPickerView';
export { RegionPickerStore, LEVEL_CAPTIONS, type Region, type RegionSelection } from './RegionPickerStore';
