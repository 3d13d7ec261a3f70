import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function CorvaneGameApp() {
  return (
    <View>
      <Text>Corvane Game</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(CorvaneGameApp);
}
