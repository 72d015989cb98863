/*
 * Connects the pager to a PaintListLogic: page changes go into its state, and the title is derived
 * from there.
 */
import { useState } from 'preact/hooks';
import { Registry } from '../../utils/registry';
import { PageBuilder } from '../../widget/page_builder';
import { SnapPager } from '../../widget/snap_pager';
import { PaintPage } from '../paint/paint_view';
import { PaintListLogic } from './paint_list_logic';

/** The tracing list: a pager of paint pages, titled with the character once it is traced. */
export function PaintListPage() {
  // The logic is looked up and not created, so it must be registered before this page renders.
  const [logic] = useState(() => Registry.find(PaintListLogic));
  const { state } = logic;
  const pager = (
    <SnapPager
      controller={logic.pageController}
      count={state.list.length}
      page={(index, shown) => <PaintPage logic={logic.paintLogicAt(index)} shown={shown} />}
      onPageChanged={(index) => logic.onPageChanged(index)}
    />
  );
  // title() reads currentIndex during render, which subscribes the page to page changes.
  return PageBuilder.scaffold(pager, {
    title: state.title(),
    inSafeArea: false,
    resizeToAvoidBottomInset: false,
  });
}
