import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Root() {
  return createElement(Text, null, 'hello');
}
export async function main() {
  registerRootComponent(Root);
  const m = await import('rxjs');
  console.log(typeof m.of);
}
