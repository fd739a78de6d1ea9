/**
 * The catalogue form: text fields given by settings, one refusal at a time
 * as an orange toast, the save shown by its outcome, and on an accepted save
 * a fresh list in place of the one beneath.
 */
import { useRef, useState } from 'react';
import type { PlainRoute } from '../../appConstant/NavigationService';
import { returnToList, saveAndReturn } from '../../helper/catalogue';
import { EditText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import type { SimpleResponseModel } from '../../model/response';

export interface CatalogueField {
  name: string;
  label: string;
  number?: boolean;
  testId: string;
}

export interface CatalogueFormSettings {
  title: string;
  testId: string;
  fields: CatalogueField[];
  /** The fields' first values (an edited record's), read once. */
  initial: Record<string, string>;
  refusal: (values: Record<string, string>) => string | null;
  save: (values: Record<string, string>) => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>;
  listRoute: PlainRoute;
  /** After a save whose reply could not be read: reloads the list and answers whether it holds the values sent. */
  findSaved?: (values: Record<string, string>) => Promise<boolean>;
}

export function CatalogueForm({ settings: s }: { settings: CatalogueFormSettings }) {
  const first = useRef(s.initial).current;
  const [values, setValues] = useState<Record<string, string>>(() => Object.fromEntries(s.fields.map((f) => [f.name, first[f.name] ?? ''])));
  const findSaved = s.findSaved;
  const { busy, submit } = useSubmit(
    async () => {
      saveAndReturn(await s.save(values), s.listRoute);
    },
    () => s.refusal(values),
    findSaved && { verify: () => findSaved(values), saved: () => returnToList(s.listRoute) },
  );
  return (
    <FormScaffold title={s.title} busy={busy} onSubmit={submit} testId={s.testId}>
      {s.fields.map((f) => (
        <EditText
          key={f.name}
          label={f.label}
          value={values[f.name] ?? ''}
          keyboard={f.number ? 'number' : 'text'}
          onChange={(v) => setValues((old) => ({ ...old, [f.name]: v }))}
          testId={f.testId}
        />
      ))}
    </FormScaffold>
  );
}
