import { anyJson, bool, defineRecord, int, listDecoder, text, type InstanceOf } from '../record';
import { branchAddressFields } from './fields';

/** The outcome of a branch save, with the branch's fields; `id` is the branch's id as a whole number. */
export const AddOrgResponseModel = defineRecord('AddOrgResponseModel', {
  error: bool,
  id: int,
  date: text,
  muid: text,
  ...branchAddressFields,
  org_points: text,
  owner_contact: text,
  auto_msg: text,
  logo: anyJson,
  expiry_date: text,
  msg: text,
});
export type AddOrgResponseModel = InstanceOf<typeof AddOrgResponseModel>;

/** One currency of the branch form's picker. */
export const CurrencyResponseModel = defineRecord('CurrencyResponseModel', { id: text, name: text, code: text });
export type CurrencyResponseModel = InstanceOf<typeof CurrencyResponseModel>;
export const currencyResponseModelFromJson = listDecoder(CurrencyResponseModel);

/** One country of the branch form's picker. */
export const CountryResponseModel = defineRecord('CountryResponseModel', { id: text, country_code: text, country_name: text });
export type CountryResponseModel = InstanceOf<typeof CountryResponseModel>;
export const countryResponseModelFromJson = listDecoder(CountryResponseModel);
