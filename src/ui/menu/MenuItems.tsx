/*
 * Lays out the whole menu and joins each entry to what it does. Section buttons come from the
 * state of `SectionBloc`, so they appear once the menu has loaded, while the other rows do not
 * wait for it. Taps on sections, saved stories and legal pages end in a push on the navigator;
 * sharing goes to the share sheet instead. The look, text size and offline edition rows look after
 * their own state.
 */
import { useServices } from '../../app/ServicesContext';
import { successData } from '../../bloc/apiState';
import { useProvidedState } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import { useNavigator } from '../../navigation/context';
import { bodyMedium, textSize } from '../../theme/text';
import { appVersion } from './appVersion';
import { openMenuSection } from './openMenuSection';
import { shareApp } from './shareApp';
import { channelConfig } from '../../utils/channelConfig';
import { commonUtil } from '../../utils/CommonUtil';
import { BorderButton } from '../../widget/BorderButton';
import { DarkModeRow } from './DarkModeRow';
import { MenuHeading } from './MenuHeading';
import { OfflineEditionRows } from './OfflineEditionRows';
import { TextSizeRow } from './TextSizeRow';

/**
 * The channel configuration's keys that `openDocument` may be asked for.
 */
type LegalKey = 'contactUsUrl' | 'disclaimerUrl' | 'privacyPolicyUrl';

/** The menu, top to bottom: look, sections, sharing, app information, legal pages. */
export function MenuItems() {
  const navigator = useNavigator();
  const [, menuState] = useProvidedState<SectionBloc['state'], SectionBloc>(SectionBloc);
  const menu = successData(menuState);
  // The first section gets no button: Home, Sports, Business gives Sports and Business. Before the
  // menu is loaded, or with a single section, the list is empty.
  const sections = menu ? menu.sections.slice(1) : [];
  const services = useServices();
  const showShare = commonUtil(services).showShareIcon();
  const openDocument = (key: LegalKey) => {
    // Read at the tap, not while drawing. With no configuration or no such key the address is an
    // empty string, and the page is pushed all the same.
    const address = channelConfig(services.config)?.[key] ?? '';
    void navigator.push({ kind: 'document', address });
  };

  // `menu!` holds inside the map because without a menu there are no sections to go through. The
  // index is part of each key because a section may have no `id`, and two such sections would
  // otherwise share one key.
  return (
    <div style={{ paddingTop: 9, paddingBottom: 24 }}>
      <TextSizeRow />
      <DarkModeRow />
      <div style={{ height: 9 }} />
      <BorderButton
        label="Saved stories"
        line={false}
        onClick={() => void navigator.push({ kind: 'savedStories' })}
      />
      <MenuHeading text="NEWS" />
      <nav aria-label="Sections">
        {sections.map((section, index) => (
          <BorderButton
            key={`${section.id ?? ''}-${index}`}
            label={section.getTitle}
            line={menu!.border(section)}
            onClick={() => openMenuSection(navigator, section)}
          />
        ))}
      </nav>
      <OfflineEditionRows />
      {showShare && (
        <>
          <MenuHeading text="Support" />
          <BorderButton
            label="Share this App"
            line={false}
            onClick={() => void shareApp(services)}
          />
        </>
      )}
      <MenuHeading
        text="App Information"
        end={
          <span style={{ ...bodyMedium, color: '#040404', fontSize: textSize(13) }}>
            Ver {appVersion}
          </span>
        }
      />
      <BorderButton label="Contact Us" line onClick={() => openDocument('contactUsUrl')} />
      <BorderButton label="Terms of Use" line onClick={() => openDocument('disclaimerUrl')} />
      <BorderButton
        label="Privacy Policy"
        line={false}
        onClick={() => openDocument('privacyPolicyUrl')}
      />
    </div>
  );
}
