import type { OracleItem } from '../model/oracle_item';
import { AppNavigator } from './app_navigator';

/** A character tile's tap: a traced character opens its definition, an untraced one tracing over its list. */
export function openCharacter(list: readonly OracleItem[], index: number): void {
  const item = list[index]!;
  if (item.isUnlock) void AppNavigator.toNamed('/definition', item);
  else void AppNavigator.toNamed('/paint', { list, index });
}
