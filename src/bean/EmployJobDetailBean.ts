/*
 * Reads one job in full. Its company is the full Company record, unlike the job list, whose rows
 * nest EmployCompany. The text lists and the addresses are null when their key is absent and empty
 * only when the JSON holds an empty list; a number among the texts fails the read.
 */
import { Company } from './CompanyBean';
import { SPECIALISED } from './EmployJobDetailBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One work address of a job. */
export const Address = record('Address', {
  id: int,
  province_id: int,
  city_id: int,
  province: str,
  city: str,
  address: str,
}, SPECIALISED);
export type Address = RecordOf<typeof Address>;

/** One job in full. */
export const EmployJobDetail = record('EmployJobDetail', {
  id: int,
  title: str,
  salary: str,
  benefit: str,
  work_year: str,
  industry: str,
  degree: str,
  workplace: str,
  person_count: int,
  company: Company,
  requirement: listOf(str),
  description: listOf(str),
  skills: listOf(str),
  advantages: listOf(str),
  addresses: listOf(Address),
}, SPECIALISED);
export type EmployJobDetail = RecordOf<typeof EmployJobDetail>;

export const EmployJobDetailBean = answer('EmployJobDetailBean', EmployJobDetail, SPECIALISED);
export type EmployJobDetailBean = RecordOf<typeof EmployJobDetailBean>;
