/*
 * Renders a scrolling about page: a banner with the app version and a back button, a card with the
 * app's name and description, and cards with developer, rating and contact rows. The labels come
 * from translation keys and the phone numbers and email address from BuildConfig, so a contact is
 * changed in the configuration and not in this markup. Row lays out the repeated lines of the
 * lower cards. Nothing is fetched: the one piece of state is the version, set after the first
 * render, and the one action is the back button.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Divider, IconButton, Paper, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PhoneIcon from '@mui/icons-material/Phone';
import EmailIcon from '@mui/icons-material/Email';
import { useTranslation } from 'react-i18next';
import { NavigationService } from '../../appConstant/NavigationService';
import { BuildConfig } from '../../appConstant/config';
import { AppInfo } from '../../platform/appInfo';

/**
 * Picture and icon are tested separately, so a row given both shows both, and one given neither,
 * such as the contact heading, starts with its text. An empty subtitle counts as missing, so a
 * blank contact value leaves the title alone.
 */
function Row({ icon, image, title, subtitle }: { icon?: ReactNode; image?: string; title: ReactNode; subtitle?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5 }}>
      {image && <img src={image} alt="" width={80} height={80} style={{ objectFit: 'contain' }} />}
      {icon}
      <Box>
        <Typography>{title}</Typography>
        {subtitle && <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{subtitle}</Typography>}
      </Box>
    </Box>
  );
}

/** A static page about the app and its maker. */
export default function AboutUsView() {
  const { t } = useTranslation();
  const [version, setVersion] = useState('');
  // Without braces the arrow returns what setVersion returns, undefined, so React sees no cleanup
  // function. The empty dependency list reads the version once per mount.
  useEffect(() => setVersion(AppInfo.version), []);

  // The cards are pulled 50px up over the 200px banner and, being positioned and later in the
  // markup, paint over it. The logo is taken out of the flow, so the name's 120px margin is what
  // keeps it clear of the 100px picture.
  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#E0E0E0', position: 'relative' }}>
      <Box sx={{ height: 200, position: 'relative', backgroundImage: 'url(/images/slider1.svg)', backgroundSize: 'cover', backgroundPosition: 'center' }}>
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.376)', display: 'grid', placeItems: 'center' }}>
          <Typography sx={{ color: '#fff', fontSize: 18, lineHeight: 1.5 }} data-testid="about-version">
            {version}
          </Typography>
        </Box>
        <IconButton
          aria-label="back"
          onClick={() => NavigationService.instance.goBack()}
          sx={{ position: 'absolute', top: 'calc(8px + env(safe-area-inset-top))', left: 8, color: '#fff' }}
        >
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ mt: '-50px', mx: 2, mb: 2, position: 'relative' }}>
        <Paper sx={{ borderRadius: '5px', p: 2, position: 'relative' }}>
          <Box
            component="img"
            src="/images/logo.svg"
            alt=""
            sx={{ position: 'absolute', top: -30, left: 16, width: 100, height: 100, borderRadius: '10px', objectFit: 'cover', bgcolor: '#fff' }}
          />
          <Box sx={{ ml: '120px', minHeight: 60 }}>
            <Typography sx={{ fontSize: 18, lineHeight: 1.5, color: '#000' }}>qelm</Typography>
            <Typography sx={{ fontSize: 10, color: 'grey.600' }}>{t('lang_gym_fitstudio')}</Typography>
          </Box>
          <Box sx={{ height: 30 }} />
          <Divider />
          <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: 'rgba(0,0,0,0.54)', mt: 1 }}>{t('lang_about_admin')}</Typography>
          <Box sx={{ height: 10 }} />
          <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: 'rgba(0,0,0,0.54)' }}>{t('lang_about_admin2')}</Typography>
        </Paper>
        <Paper sx={{ borderRadius: '5px', mt: '10px' }}>
          <Row image="/images/campany_logo.svg" title="Trevanic Software" subtitle={t('lang_appdeveloper')} />
          <Row image="/images/ic_googleplay.svg" title={t('lang_gym_gpayrateus')} subtitle={t('lang_gym_likedapp')} />
        </Paper>
        <Paper sx={{ borderRadius: '5px', mt: '10px' }}>
          <Row title={t('lang_member_anyquerycontact')} />
          <Divider />
          <Row icon={<PhoneIcon />} title={t('lang_member_phone')} subtitle={BuildConfig.makerPhone1} />
          <Row icon={<PhoneIcon />} title={t('lang_member_phone')} subtitle={BuildConfig.makerPhone2} />
          <Row icon={<EmailIcon />} title={t('lang_member_email')} subtitle={BuildConfig.makerEmail} />
        </Paper>
      </Box>
    </Box>
  );
}
