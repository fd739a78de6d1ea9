/**
 * The login screen for staff users and members. Opening it asks the gym
 * directory for the build's gym account and stores the connection
 * settings, loads the club's branches (a member picks one) and restores a
 * remembered login; the button posts the credentials to the club's login.
 */
import { useEffect, useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './login.css';
import { AppUtil } from '../../appConstant/AppUtil';
import { NavigationService } from '../../appConstant/NavigationService';
import { rememberedLogin, saveMemberLogin, saveStaffLogin } from '../../appConstant/loginState';
import { gymLookup, loginRequest, orgListRequest, startupCalls } from '../../api/calls/startup';
import { preloadTarget, sendMemberHomeAhead } from '../homeScreens';
import type { OrgResponseModel } from '../../model/response/login';
import { readSession, storeSession } from '../../appConstant/session';
import { SecureStore } from '../../platform/secureStore';
import { hideKeyboard } from '../../platform/system';
import { toastGreen, toastOrange, toastRed } from '../../platform/toast';
import { describeError } from '../../helper/errors';
import { ServiceAddressError, splitApiUrl } from './connection';

/** The drop-down's first entry (fixed English text). */
export const SELECT_ORGANISATION = 'Select Organisation';

/**
 * One choice of the branch drop-down: `id` is what a member's login carries as `orgId`, `label` is
 * only shown.
 */
export interface BranchOption {
  id: string;
  label: string;
}

/** The branch rows as drop-down entries, in reply order; rows without an id cannot be chosen and are left out. */
export function branchOptions(rows: readonly OrgResponseModel[]): BranchOption[] {
  // The trim serves the test alone: an id of "  " is dropped, while " 4 " stays with its spaces.
  // `address` wins over `name`, and a row with neither still appears, with an empty label.
  return rows.filter((r) => (r.id ?? '').trim() !== '').map((r) => ({ id: r.id as string, label: r.address ?? r.name ?? '' }));
}

/** A labelled field. */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  // The id is made here and handed to the child function, so the label's `htmlFor` and the
  // control's `id` agree even with several fields on the page.
  const id = useId();
  return (
    <div className="login-field">
      <label htmlFor={id}>{label}</label>
      {children(id)}
    </div>
  );
}

/**
 * The stroke across the eye is drawn while `open` is false, that is while the password is hidden.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
      {!open && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" />}
    </svg>
  );
}

/**
 * Works in two steps. The mount effect looks up the gym, stores its connection settings and only
 * then sets `gymVerified`; `submit` refuses to post before that, because both logins need the
 * stored settings. `loading` starts true, lays the spinner over the form and also blocks `submit`.
 */
export default function LoginView() {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  const [showPassword, setShowPassword] = useState(false);
  const [remember, setRemember] = useState(false);
  const [member, setMember] = useState(false);
  const [gymVerified, setGymVerified] = useState(false);
  const [branches, setBranches] = useState<BranchOption[]>([]);
  const [branchId, setBranchId] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Tells replies that arrive late whether the screen is still mounted. It is a ref because the
  // effect's closures would keep seeing the first value of a state.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the effect, its cleanup and
    // the effect once more on the same ref; left at false, it would make the second run drop its
    // replies.
    alive.current = true;
    // The store is open before the person signs in (its key is made once they type a password), so the login's
    // own writes are quick.
    SecureStore.prepare();
    // Called twice: at mount, and again once the branches are in, since loading them clears the
    // chosen branch.
    const restore = () =>
      void rememberedLogin().then((r) => {
        if (!r || !alive.current) return;
        setRemember(true);
        setUsername(r.username);
        setPassword(r.password);
        // The remembered branch may arrive before the list does. The drop-down then adds a blank
        // entry with this id, so the select keeps its value until the real entry is there.
        setBranchId(r.orgId);
      });

    // Runs only after `lookUpGym` has stored the session, because the request reads `gymId` from
    // the stored settings.
    const setUpOrganisations = async () => {
      setBranches([]);
      setBranchId('');
      try {
        const rows = await startupCalls.getOrgList(orgListRequest(await AppUtil.getBaseData('gymId')));
        if (!alive.current) return;
        if (rows.length > 0) {
          // The first row's count is used only if it is all digits once trimmed: " 12 " is stored
          // as "12", while "12a", "-1" or a missing count gives the number of rows received.
          const count = rows[0].org_count;
          storeSession({ orgCount: count !== undefined && /^\d+$/.test(count.trim()) ? count.trim() : String(rows.length) });
        }
        // Brings back the branch cleared above. It only starts the read, so its state changes come
        // after the list is set on the next line.
        restore();
        setBranches(branchOptions(rows));
      } catch (e) {
        // `gymVerified` stays true after a failed branch list, so staff, who need no branch, can
        // still sign in.
        if (alive.current) toastRed(describeError(e));
      }
    };

    const lookUpGym = async () => {
      try {
        const reply = await gymLookup();
        if (!alive.current) return;
        if (reply.error) {
          // The spinner goes but `gymVerified` stays false: the form can be filled in, and
          // `submit` answers with a message instead of posting.
          setLoading(false);
          toastOrange(t('lang_sorrygymidvalid'));
          return;
        }
        // The service address is checked before anything is stored.
        const { baseUrl, subUrl } = splitApiUrl(reply.api_url ?? '');
        // Reached only with an accepted address. A missing `api_url` becomes '' and makes
        // `splitApiUrl` throw, so the catch below runs and these settings are not written.
        storeSession({
          gymName: reply.gym_name ?? '',
          gymId: reply.subs_id ?? '',
          gymUrl: reply.gym_url ?? '',
          imageUrl: reply.image_url ?? '',
          apiFolder: reply.api_folder ?? '',
          baseUrl,
          subUrl,
        });
        setLoading(false);
        setGymVerified(true);
        window.requestAnimationFrame(() => performance.mark?.('login-usable'));
        // Not awaited: the form is usable while the branches load, and the function reports its
        // own failures.
        void setUpOrganisations();
        // While the form is filled in, fetch what the homes need.
        window.setTimeout(() => {
          preloadTarget('staffHome');
          preloadTarget('memberHome');
        }, 1500);
      } catch (e) {
        if (!alive.current) return;
        setLoading(false);
        // The address error carries fixed English text, so it is replaced by a translated one;
        // other errors are put into words by `describeError`.
        toastRed(e instanceof ServiceAddressError ? t('lang_invalid_service_address') : describeError(e));
      }
    };

    setShowPassword(false);
    setLoading(true);
    void lookUpGym();
    // Started beside the lookup, so a remembered name and password can appear without waiting for
    // the directory.
    restore();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves the button and the Enter key alike. The checks run in order and the first that fails
  // shows its message and ends the attempt; then the member or the staff path posts.
  const submit = async (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e?.preventDefault();
    hideKeyboard();
    // The spinner layer stops clicks, but Enter in a focused field still submits; this keeps a
    // second login from being posted.
    if (loading) return;
    if (!gymVerified) return toastOrange(t('lang_iverifygym'));
    if (member && branchId === '') return toastOrange(t('lang_selectorg'));
    if (username === '') return toastOrange(t('lang_yourenterusername'));
    if (password === '') return toastOrange(t('lang_enteryourpass'));
    setLoading(true);
    const typed = { remember, username, password };
    try {
      const gymId = readSession().gymId;
      if (member) {
        const model = loginRequest({ username, password, gymId, type: 'member', orgId: branchId });
        const reply = await startupCalls.memberLogin(model);
        // Only an explicit `false` counts as success, so a reply without `error` is a failed
        // login.
        if (reply.error !== false) {
          setLoading(false);
          return toastRed(t('lang_loginfail'));
        }
        // The login is written at once (its protected part follows): the home's first loads leave beside it.
        const saved = saveMemberLogin(reply.toJson() as Record<string, unknown>, typed);
        // Started before the save is awaited, so the two run side by side; the save must be called
        // first, as the home's loads go out on the new login.
        const ahead = sendMemberHomeAhead();
        try {
          await saved;
        } catch (err) {
          // No home follows a failed save, so the function `ahead` resolves to is called when it
          // is ready, while the error goes on to the outer catch without waiting.
          void ahead.then((drop) => drop());
          throw err;
        }
        await ahead;
        // The spinner stays until the home replaces the login.
        void NavigationService.instance.clearStackTo('memberHome');
      } else {
        const model = loginRequest({ username, password, gymId, type: '', orgId: '' });
        // The staff call is not bound to the start-up client as the member call is, so it is
        // handed the address parts that `lookUpGym` stored.
        const [baseUrl, subUrl, apiFolder] = await Promise.all([
          AppUtil.getBaseData('baseUrl'),
          AppUtil.getBaseData('subUrl'),
          AppUtil.getBaseData('apiFolder'),
        ]);
        const reply = await startupCalls.staffLogin(model, baseUrl, subUrl, apiFolder);
        setLoading(false);
        // The order matters: the login is saved only after an accepted reply, and a save that
        // returns false ends in the same message as a refusal.
        if (reply.error !== false || !(await saveStaffLogin(reply, typed))) return toastRed(t('lang_loginfail'));
        toastGreen(t('lang_loginsuccess'));
        void NavigationService.instance.clearStackTo('staffHome');
      }
    } catch (err) {
      setLoading(false);
      toastRed(describeError(err));
    }
  };

  return (
    <main
      className="login-screen"
      data-testid="login-screen"
      onClick={(e) => {
        // `closest` also looks at the ancestors, so a tap on the eye's drawing counts as its
        // button and leaves the keyboard up.
        if (!(e.target as HTMLElement).closest('input, select, button, label')) hideKeyboard();
      }}
    >
      <img className="login-bg" src="/images/splash.svg" alt="" />
      <div className="login-veil" />
      <form className="login-card" onSubmit={(e) => void submit(e)} noValidate autoComplete="on">
        <img className="login-logo" src="/images/logo.svg" alt="qelm" />
        {gymVerified && member && (
          <Field label={t('lang_member_please_select_a_gym')}>
            {(id) => (
              <select id={id} value={branchId} onChange={(e) => setBranchId(e.target.value)} data-testid="login-branch">
                <option value="">{SELECT_ORGANISATION}</option>
                {branchId !== '' && !branches.some((b) => b.id === branchId) && <option value={branchId}></option>}
                {branches.map((b) => (
                  <option key={b.id} value={b.id}>
                    {b.label}
                  </option>
                ))}
              </select>
            )}
          </Field>
        )}
        <Field label={t('lang_username')}>
          {(id) => (
            <input
              id={id}
              name="username"
              autoComplete="username"
              autoCapitalize="none"
              value={username}
              onChange={(e) => setUsername(e.target.value)}
              data-testid="login-username"
            />
          )}
        </Field>
        <Field label={t('lang_password')}>
          {(id) => (
            <div className="login-password">
              <input
                id={id}
                name="password"
                type={showPassword ? 'text' : 'password'}
                autoComplete="current-password"
                value={password}
                onChange={(e) => {
                  // `password` still holds the value before this change, so the key is prepared at
                  // the first character (or a paste into the empty field), not at each keystroke.
                  if (password === '') SecureStore.prepare(true);
                  setPassword(e.target.value);
                }}
                data-testid="login-password"
              />
              <button
                type="button"
                className="login-eye"
                aria-label={showPassword ? 'hide password' : 'show password'}
                onClick={() => setShowPassword((v) => !v)}
              >
                <EyeIcon open={showPassword} />
              </button>
            </div>
          )}
        </Field>
        <div className="login-checks">
          <label>
            <input type="checkbox" checked={remember} onChange={(e) => setRemember(e.target.checked)} data-testid="login-remember" />
            {t('lang_remember')}
          </label>
          <label>
            <input
              type="checkbox"
              checked={member}
              onChange={(e) => {
                // Unticking hides the branch field but keeps its value; the staff path posts an
                // empty `orgId` regardless.
                setMember(e.target.checked);
                // A member signs in next: the member home's code comes now, not only after the usual pause.
                if (e.target.checked) preloadTarget('memberHome');
              }}
              data-testid="login-member"
            />
            {t('lang_iammember')}
          </label>
        </div>
        <button type="submit" className="login-submit" data-testid="login-submit">
          {t('lang_login')}
        </button>
      </form>
      {loading && (
        <div className="login-loading" data-testid="login-loading" onClick={(e) => e.stopPropagation()}>
          <div className="login-spinner" role="progressbar" aria-label="loading" />
        </div>
      )}
    </main>
  );
}
