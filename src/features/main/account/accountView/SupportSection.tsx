import { useState } from 'react';
import { View } from 'react-native';

import { supportContacts } from '../legal/operatorDetails';
import { AccountCard } from './AccountCard';
import { AccountGlyph } from './AccountGlyph';
import { SettingsRow } from './SettingsRow';

/** "Support & Help": a row that unfolds the two support contacts; collapsed on every opening. */
export function SupportSection() {
  const [expanded, setExpanded] = useState(false);
  return (
    <AccountCard heading="Support & Help">
      <SettingsRow
        testID="account-contact-support"
        glyph="help"
        title="Contact Support"
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        trailing={
          <AccountGlyph name={expanded ? 'expandLess' : 'expandMore'} size={22} color="#757575" />
        }
      />
      {expanded && (
        // The contacts are there to be read; tapping one does nothing.
        <View testID="account-support-contacts">
          {supportContacts.map((contact) => (
            <SettingsRow
              key={contact.email}
              glyph="email"
              title={contact.name}
              subtitle={contact.email}
            />
          ))}
        </View>
      )}
    </AccountCard>
  );
}
