/**
 * The branch form: a branch's names, address, contacts, tax number,
 * country and currency, fees, member-ID prefix, terms, switches, automatic
 * messages and logo, sent in one request. A refused save keeps the form.
 */
import { adminCalls } from '../../api/calls/admin';
import { orgRequest } from '../../api/calls/adminRecords';
import { useEffect, useRef, useState } from 'react';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { uploadUrl } from '../../api/core';
import { DropDown, EditText, RadioInput, type Keyboard } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { saveAndReturn } from '../../helper/catalogue';
import { PictureSlot, slotValue, storedSlot, type PictureSlotState } from '../../helper/PictureSlot';
import { useLoad } from '../../helper/useLoad';
import type { OrgResponseModel } from '../../model/response';
import { useRouteArgs } from '../../navigation/Navigator';
import { useSession } from '../../appConstant/session';
import { ORG_TEXT_FIELDS, orgFormFrom, orgFormRefusal, type OrgFormValues, type OrgTextKey } from './branchForm';

/**
 * Turns the input kind of a row in ORG_TEXT_FIELDS into a keyboard name. Web addresses get the
 * plain text keyboard and decimals the number one. 'multiline' has no entry because field()
 * handles it before looking here. The string key type means a new input kind without an entry
 * still compiles and yields undefined, so add both together.
 */
const KEYBOARDS: Record<string, Keyboard> = { text: 'text', tel: 'phone', email: 'email', url: 'text', decimal: 'number' };

/**
 * The 200 by 140 viewBox has the proportions of the box given to the logo slot below, so the
 * drawing fills it without bars at the sides. Change the two together.
 */
function LogoPlaceholder() {
  return (
    <svg viewBox="0 0 200 140" width="100%" height="100%" aria-hidden>
      <rect width="200" height="140" fill="#EEEEEE" />
      <path d="M60 100 l30 -40 l22 28 l14 -16 l24 28z" fill="#BDBDBD" />
      <circle cx="130" cy="50" r="10" fill="#BDBDBD" />
    </svg>
  );
}

export default function AddOrg() {
  const { t } = useTranslation();
  const args = useRouteArgs('/addOrg');
  const record: Partial<OrgResponseModel> = args.data ?? {};
  const ctx = useSession();
  // The initialiser runs on the first render alone, so later renders cannot overwrite what has
  // been typed. Without route data the record is empty and the form starts from orgFormFrom({}).
  const [v, setV] = useState<OrgFormValues>(() => orgFormFrom(record));
  const [logo, setLogo] = useState<PictureSlotState>(() => storedSlot(uploadUrl(ctx.imageUrl, 'logo', record.logo) ?? ''));
  // Makes the change handler for one text key. It copies both the form and its texts from the
  // latest state, so two changes in the same batch both survive and the untouched texts are
  // carried over.
  const setText = (key: OrgTextKey) => (value: string) => setV((old) => ({ ...old, texts: { ...old.texts, [key]: value } }));
  // Both lists start empty and fill the drop-downs when they arrive. Entries without a name are
  // dropped there, and the form stores the chosen name, not an id.
  const countries = useLoad(adminCalls.countries, [], []);
  const currencies = useLoad(adminCalls.currencies, [], []);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const save = useSubmit(
    async () => {
      // The request is built from the values and logo of the render that made this function. If
      // the call rejects, the lines below are skipped and the form stays open.
      const ack = await adminCalls.saveBranch(orgRequest(v, slotValue(logo)));
      // The user may have left during the request. The branch has been sent by then; what is
      // skipped is the return, which would otherwise move a screen that is no longer this one.
      if (!live.current) return;
      saveAndReturn(ack, '/manageOrg');
    },
    () => orgFormRefusal(v),
  );

  // Draws one text field from its table row. A row with input 'tel' gets the 'phone' keyboard and
  // one line; a 'multiline' row gets the 'text' keyboard and two.
  const field = (f: (typeof ORG_TEXT_FIELDS)[number]) => (
    <EditText
      key={f.key}
      label={f.label}
      value={v.texts[f.key]}
      onChange={setText(f.key)}
      keyboard={f.input === 'multiline' ? 'text' : KEYBOARDS[f.input]}
      lines={f.input === 'multiline' ? 2 : 1}
      testId={`org-${f.key}`}
    />
  );
  // The terms are taken out of the run of text fields so that they can be drawn after country and
  // currency. The other fields keep the table's order.
  const before = ORG_TEXT_FIELDS.filter((f) => f.key !== 'terms');
  // Relies on ORG_TEXT_FIELDS having a row with key 'terms'. If that row were renamed or removed,
  // field(terms) would throw while drawing.
  const terms = ORG_TEXT_FIELDS.find((f) => f.key === 'terms')!;

  return (
    <FormScaffold title="lang_edit_org" onSubmit={save.submit} busy={save.busy} testId="org-form">
      <Typography sx={{ fontWeight: 500 }}>{t('lang_org_logo')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
        <PictureSlot
          slot={logo}
          onChange={setLogo}
          label={t('lang_org_logo')}
          pickLabel={`${t('lang_change_picture')} ${t('lang_org_logo')}`}
          removeLabel={`${t('lang_remove_picture')} ${t('lang_org_logo')}`}
          placeholder={<LogoPlaceholder />}
          pick={{ crop: false, quality: 0.5 }}
          box={{ width: 200, height: 140 }}
          testId="org-logo"
        />
      </Box>
      {before.map(field)}
      <DropDown
        label="lang_org_country"
        items={countries.data.map((c) => c.country_name ?? '').filter(Boolean)}
        value={v.country}
        onChange={(country) => setV((o) => ({ ...o, country }))}
        testId="org-country"
      />
      <DropDown
        label="lang_org_currency"
        items={currencies.data.map((c) => c.name ?? '').filter(Boolean)}
        value={v.currency}
        onChange={(currency) => setV((o) => ({ ...o, currency }))}
        testId="org-currency"
      />
      {field(terms)}
      <FormControlLabel
        control={<Checkbox checked={v.otp} onChange={(e) => setV((o) => ({ ...o, otp: e.target.checked }))} />}
        label={t('lang_org_otp_verify')}
      />
      <FormControlLabel
        control={<Checkbox checked={v.viewTerms} onChange={(e) => setV((o) => ({ ...o, viewTerms: e.target.checked }))} />}
        label={t('lang_org_view_terms')}
      />
      <RadioInput<'yes' | 'no'>
        label={t('lang_org_auto_sms')}
        options={[
          { id: 'yes', label: t('lang_org_auto_sms_yes') },
          { id: 'no', label: t('lang_org_auto_sms_no') },
        ]}
        value={v.autoMsg}
        onChange={(autoMsg) => setV((o) => ({ ...o, autoMsg }))}
      />
    </FormScaffold>
  );
}
