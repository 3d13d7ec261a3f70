/*
 * Draws one card whose single row toggles a local flag, and lists the entries of `supportContacts`
 * under it while the flag is set. The flag lives only in this component, so unmounting the section
 * forgets it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountCard } from './AccountCard';
import { SettingsRow } from './SettingsRow';
import { ExpandMoreIcon } from '../../../../core/widgets/icons/ExpandMoreIcon';
import { supportContacts } from '../legal/operatorDetails';

/** "Support & Help": a row that unfolds the two support contacts; collapsed on every opening. */
export function SupportSection() {
  // Handed to the row as a definite boolean, so `SettingsRow` reports an expanded or collapsed
  // state to screen readers; undefined would leave that state out.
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
          <View style={expanded && styles.turned}>
            <ExpandMoreIcon size={22} color="#757575" />
          </View>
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

/**
 * Half a turn makes the same icon point the other way while the contacts show.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
