/*
 * Draws the profile tab from the signals of one MineLogic, which is registered when the page first
 * renders, and turns taps into calls on it. Edit mode lives in that logic and not in the cells: a
 * long press stores the tile's index, the cell at that index shows the delete badge, and a click
 * that bubbles up to the page root ends the mode. The avatar asks UserManager about the login and
 * opens either the login dialog or the account actions. Deleting a favourite or the account passes
 * through a confirmation first.
 */
import { useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import type { OracleItem } from '../../model/oracle_item';
import { Registry } from '../../utils/registry';
import { KeepAliveWrapper } from '../../utils/keep_alive_wrapper';
import { UIUtil } from '../../utils/ui_util';
import { UserManager } from '../../utils/user_manager';
import { UserService } from '../../utils/user_service';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { DeleteBadge } from '../../widget/delete_badge';
import { Icon } from '../../widget/icons';
import { useLongPress } from '../../widget/use_long_press';
import { NormalDialog } from '../../widget/normal_dialog';
import { VorlaItemWidget } from '../../widget/oracle_item';
import { ViewGuard } from '../../widget/view_guard';
import { WidgetFactory } from '../../widget/widget_factory';
import { ACCOUNT_PREFIX } from '../login/login_logic';
import { showLoginDialog } from '../dialogs';
import { BottomLogic } from '../bottom/bottom_logic';
import { MineLogic } from './mine_logic';
import './mine_view.css';

const ACCOUNT_WARNING =
  'Please choose carefully as you will not be able to recover your account after deletion.';

/** The account's name as the learner typed it: the server's name without its first prefix. */
export function shownName(username: string | undefined): string {
  // An undefined username counts as empty text, so callers get a string in every case and can test
  // it for emptiness.
  return (username ?? '').replace(ACCOUNT_PREFIX, '');
}

/**
 * Logging out runs straight from this alert, while deletion needs a second consent.
 */
function _showLogoutDialog(logic: MineLogic): void {
  void NormalDialog.showAlert({
    title: tr('Choose an action'),
    content: tr(ACCOUNT_WARNING),
    actions: [
      { label: tr('Log Out'), onTap: () => void logic.logout() },
      {
        label: tr('Delete Account'),
        destructive: true,
        // The first tap only opens another tip; deleteAccount starts from that tip's OK handler.
        onTap: () =>
          void NormalDialog.showTip({
            content: tr(ACCOUNT_WARNING),
            confirm: tr('Delete'),
            onOkTapped: () => void logic.deleteAccount(),
          }),
      },
      { label: tr('Cancel'), onTap: () => {} },
    ],
  });
}

function onAvatarClick(logic: MineLogic): void {
  // The login is checked at each click, so the choice follows a login or logout made since the
  // last render.
  if (UserManager._getInstance().isLogin()) _showLogoutDialog(logic);
  else void showLoginDialog();
}

function TitleBar({ logic }: { logic: MineLogic }) {
  // The optional chaining lets the bar render without a name while no UserService is registered.
  const name = shownName(Registry.safeFind(UserService)?.user.value.username);
  return (
    <header class="mine-title-bar">
      <div class="mine-title-row">
        <button
          type="button"
          class="mine-account"
          aria-label={name || tr('Login')}
          onClick={(event) => {
            // Without this the click would also reach the page root, whose handler ends edit mode.
            event.stopPropagation();
            onAvatarClick(logic);
          }}
        >
          <span class="mine-avatar">
            <Icon glyph="accountCircle" size={50} />
          </span>
          <span class="mine-name">{name}</span>
        </button>
        {WidgetFactory.iconButton({
          onTap: () => logic.toSetting(),
          label: tr('Settings'),
          iconData: 'settings',
          size: 25,
        })}
      </div>
    </header>
  );
}

function FavouriteCell({ logic, item, index }: { logic: MineLogic; item: OracleItem; index: number }) {
  const { isEditMode, editIndex } = logic.state;
  // Both parts are needed, because quitEditMode leaves editIndex as it was. The match is by
  // position: with index 2 in edit mode, removing that favourite moves the one from index 3 into
  // its place, and that one becomes the editing cell.
  const editing = isEditMode.value && editIndex.value === index;
  const width = UIUtil.calcOracleItemWidth();
  const press = useLongPress(() => logic.enterEditMode(index));
  return (
    <div class={editing ? 'mine-cell edit-wobble' : 'mine-cell'} {...press}>
      <VorlaItemWidget
        fillCell
        item={item}
        width={width}
        height={width + 10}
        onTap={() => logic.onTileTap(index)}
      />
      {editing ? <DeleteBadge onTap={() => logic.confirmUnCollect(item)} /> : null}
    </div>
  );
}

function Favourites({ logic }: { logic: MineLogic }) {
  const { loaded, items } = logic.state;
  // This check comes before the one for an empty list, since items may be empty simply because the
  // first load has not finished.
  if (!loaded.value)
    return (
      <div class="centered">
        <ActivityIndicator />
      </div>
    );
  if (items.value.length === 0) return <div class="centered">{tr('No data.')}</div>;
  // A removal assigns a freshly filtered array, so the reset key changes with it.
  return (
    <ViewGuard resetKeys={[items.value]}>
      {/* A short list can be dragged all the same; "No data." above stays still. */}
      <div class="always-scrollable-content">
        <div class="mine-grid" style={{ gridTemplateColumns: `repeat(${UIUtil.calcOracleInRow()}, 1fr)` }}>
          {items.value.map((item, index) => (
            <FavouriteCell key={item.oracle} logic={logic} item={item} index={index} />
          ))}
        </div>
      </div>
    </ViewGuard>
  );
}

/** The profile tab: the account in the title bar, the favourites below. */
export function MinePage() {
  // The initialiser runs once per mounted page, so later renders keep the same logic. The callback
  // uses peek to read the selected tab without subscribing, and yields false while no BottomLogic
  // is registered.
  const [logic] = useState(() =>
    Registry.put(MineLogic, new MineLogic(() => Registry.safeFind(BottomLogic)?.state.index.peek() === 1)),
  );
  return (
    <KeepAliveWrapper keepAlive>
      <div class="mine-page" onClick={() => logic.quitEditMode()}>
        <TitleBar logic={logic} />
        <main class="mine-body">
          <Favourites logic={logic} />
        </main>
      </div>
    </KeepAliveWrapper>
  );
}
