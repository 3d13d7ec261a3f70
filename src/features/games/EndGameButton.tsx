import { Pressable, StyleSheet, Text } from 'react-native';

export interface EndGameButtonProps {
  onPressed: () => void;
}

/** The red "End Game" button at the top of every running game. */
export function EndGameButton({ onPressed }: EndGameButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={styles.button}>
      <Text style={styles.label}>End Game</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#B81414',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { color: '#FFFFFF', fontWeight: '500', fontSize: 14 },
});
