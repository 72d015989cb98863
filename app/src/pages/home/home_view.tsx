/*
 * Draws the library tab from the signals of one HomeLogic, which the page makes and registers on
 * its first render. The body shows one of three screens: a failure with a retry button, a spinner
 * until loading is done, or the category list with an optional hint. Taps, search and retry go
 * back to the logic. Alongside the drawing, a hook answers each database reply with a launch
 * picture, or with undefined when making the picture fails.
 */
import { useEffect, useState } from 'preact/hooks';
import { launchPictureOfHome } from './home_launch_picture';
import { Log } from '../../utils/log';
import { afterNextFrame } from '../../effect/animation_clock';
import { appLocale, tr } from '../../language/translate';
import { Registry } from '../../utils/registry';
import { KeepAliveWrapper } from '../../utils/keep_alive_wrapper';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { LongButton } from '../../widget/long_button';
import { PageBuilder } from '../../widget/page_builder';
import { ViewGuard } from '../../widget/view_guard';
import { WidgetFactory } from '../../widget/widget_factory';
import { HomeList } from './home_list';
import { HomeLogic } from './home_logic';
import { homeTitleSize, nothingTraced } from './home_rows';

/** After each database answer has been drawn, the screen is offered as the next start's launch picture. */
function useLaunchPicture(logic: HomeLogic): void {
  // Reading the signal while rendering subscribes the component, so a new answer renders it again
  // and the changed count restarts the effect below.
  const answers = logic.state.answers.value;
  useEffect(() => {
    // Zero means that the database has not answered yet, so there is no finished screen to keep.
    if (answers === 0) return;
    // The value returned here becomes the effect's cleanup, which runs before the next answer's
    // effect and at unmount.
    return afterNextFrame(() => {
      launchPictureOfHome().then(
        (picture) => logic.keepLaunchPicture(picture, answers),
        (error: unknown) => {
          // A failed picture is still reported to the logic, as undefined with the same answer
          // count, so the logic hears of both outcomes.
          Log.e(`launch picture not kept: ${String(error)}`);
          logic.keepLaunchPicture(undefined, answers);
        },
      );
    });
  }, [answers]);
}

function HomeBody({ logic }: { logic: HomeLogic }) {
  const { loaded, categories, failure } = logic.state;
  // The hook stays above the early returns, because hooks must run in the same order on each
  // render whichever screen is chosen.
  useLaunchPicture(logic);
  // Failure is tested before `loaded`, so a library that could not be opened shows the retry
  // button even while `loaded` is still false.
  if (failure.value) {
    return (
      <div class="home-failed" role="alert">
        <p>{tr(failure.value)}</p>
        {LongButton.blackButton({ label: tr('Retry'), onPressed: () => logic.restartApp(), width: 200 })}
      </div>
    );
  }
  if (!loaded.value) {
    return (
      <div class="centered" aria-label={tr('Loading')}>
        <ActivityIndicator />
      </div>
    );
  }
  // An empty list gets no hint, since there would be no tile to tap.
  const showHint = categories.value.length > 0 && nothingTraced(categories.value);
  return (
    <>
      {showHint ? <p class="home-hint">{tr('Tap a ? and trace it to unlock the character.')}</p> : null}
      <ViewGuard resetKeys={[categories.value]}>
        <HomeList
          categories={categories.value}
          onTileTap={(category, index) => logic.onTileTap(category, index)}
        />
      </ViewGuard>
    </>
  );
}

/** The library tab: every category with its tiles, and the way to search. */
export function HomePage() {
  // The initializer function runs on the first render only, so later renders keep the same logic
  // and do not register a second one.
  const [logic] = useState(() => Registry.put(HomeLogic, new HomeLogic()));
  const title = (
    <h1 class="home-title" style={{ fontSize: `${homeTitleSize(appLocale.value.languageCode)}px` }}>
      {tr('Oracle Script')}
    </h1>
  );
  const search = WidgetFactory.iconButton({
    onTap: () => logic.toSearch(),
    label: tr('Search'),
    iconData: 'search',
    size: 25,
  });
  return (
    <KeepAliveWrapper keepAlive>
      {PageBuilder.scaffold(<HomeBody logic={logic} />, {
        backEnable: false,
        leftWidget: title,
        rightWidget: search,
      })}
    </KeepAliveWrapper>
  );
}
