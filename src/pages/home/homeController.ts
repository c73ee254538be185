import { fetchUserSpecialty } from '../../api/account';
import {
  ActivityModel,
  type BannerModel,
  fetchActivityList,
  fetchBannerList,
  fetchChapterList,
  fetchMockExamMenu,
  PaperListModel,
} from '../../api/content';
import { ListType, PaperKind } from '../../api/questions';
import { ReplyCode } from '../../api/request';
import { showSetSpecialtyDialog } from '../../core/appDialogs';
import { appStateNotifier, NO_SPECIALTY_NAME } from '../../core/appState';
import {
  appEventBus,
  HomeRefreshEvent,
  type Subscription,
  ThemeChangedEvent,
} from '../../core/eventBus';
import { sayIfNoConnection } from '../../core/noConnection';
import { getSettingInt, getSettingString, SettingKey } from '../../core/settings';
import { singleFlight } from '../../core/singleFlight';
import { Store } from '../../core/store';
import { checkWebAddress } from '../../core/webAddress';
import type { HomeEntry } from './homeEntries';
import type { HomeNavigator } from './homeTargets';

export const COMING_SOON_TITLE = '精彩活动即将上线，敬请期待！';

function comingSoonActivity(): ActivityModel {
  const activity = new ActivityModel();
  activity.title = COMING_SOON_TITLE;
  return activity;
}

export interface HomeState {
  activities: ActivityModel[];
  banners: BannerModel[];
  statistics: PaperListModel;
  /** Counts every redraw the page asks for; the banner carousel starts afresh with each. */
  drawCount: number;
}

// A request that ends without a reply code (transport failure, status, not JSON) leaves the page
// as it is; the transport has already logged it.
const keepAsIs = () => undefined;

/** The home page's data and actions, kept apart from drawing. */
export class HomeController {
  readonly store = new Store<HomeState>({
    activities: [comingSoonActivity()],
    banners: [],
    statistics: PaperListModel.empty(),
    drawCount: 0,
  });
  private subscriptions: Subscription[] = [];

  private navigator: HomeNavigator = { open: () => undefined };

  /** Where the entries and banners open their pages. */
  attach(navigator: HomeNavigator): void {
    this.navigator = navigator;
  }

  private update(patch: Partial<HomeState>): void {
    this.store.update({ ...patch, drawCount: this.store.get().drawCount + 1 });
  }

  /** Loads the page and listens to its events. */
  open(): void {
    if (!this.store.open()) return;
    this.loadHomeBanners();
    this.loadSpecialtyAndData();
    this.subscriptions = [
      appEventBus.on(HomeRefreshEvent, () => this.onHomeRefresh()),
      appEventBus.on(ThemeChangedEvent, () => {
        console.log('eventbus..............hometwotheme');
        this.update({});
      }),
    ];
    this.loadHomeActivities();
  }

  close(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.store.close();
    console.log('dispos..............home');
  }

  loadHomeBanners(): void {
    const live = this.store.untilClosed();
    fetchBannerList()
      .then((banners) => {
        if (live() && banners.length > 0) this.update({ banners });
      })
      .catch(keepAsIs);
  }

  loadHomeActivities(): void {
    const live = this.store.untilClosed();
    fetchActivityList()
      .then((list) => {
        if (live() && list.items.length > 0) this.update({ activities: list.items });
      })
      .catch(keepAsIs);
  }

  reloadHomeStatistics(): void {
    const live = this.store.untilClosed();
    fetchChapterList(getSettingInt(SettingKey.zyId), 1, 1)
      .then((statistics) => {
        if (live()) this.update({ statistics });
      })
      .catch(keepAsIs);
  }

  showSpecialtyName(): void {
    const name = getSettingString(SettingKey.zyName);
    appStateNotifier().setSpecialtyName(
      getSettingInt(SettingKey.zyId) !== 0 ? name : NO_SPECIALTY_NAME,
    );
  }

  /** Pull to refresh: the indicator does not wait for the replies. */
  refreshHome(): void {
    this.loadHomeBanners();
    this.reloadHomeStatistics();
    this.loadSpecialtyAndData();
  }

  private loadSpecialtyAndData(): void {
    const live = this.store.untilClosed();
    fetchUserSpecialty()
      .then((code) => {
        if (code !== ReplyCode.success || !live()) return;
        this.showSpecialtyName();
        this.reloadHomeStatistics();
        this.loadHomeActivities();
      })
      .catch(keepAsIs);
  }

  private onHomeRefresh(): void {
    console.log('eventbus..............homestatistics');
    // The statistics below use whatever specialty is stored right now.
    if (getSettingInt(SettingKey.zyId) === 0) fetchUserSpecialty().catch(keepAsIs);
    this.reloadHomeStatistics();
    this.loadHomeActivities();
  }

  openBanner(banner: BannerModel): void {
    if (!banner.imageLinkUrl || !checkWebAddress(banner.imageLinkUrl, 'banner link')) return;
    this.navigator.open({ name: 'BannerLink', params: { banner } });
  }

  openHomeEntry(entry: HomeEntry): void {
    const { title, action } = entry;
    if (action.kind === 'none') return;
    if (getSettingInt(SettingKey.zyId) === 0) {
      showSetSpecialtyDialog();
      return;
    }
    const reload = () => this.reloadHomeStatistics();
    switch (action.kind) {
      case 'mostMistaken':
        this.navigator.open({
          name: 'FrequentQuestion',
          params: { title, id: -1, listType: ListType.mostMistaken },
        });
        return;
      case 'hot':
        this.navigator.open({
          name: 'FrequentQuestion',
          params: { title: '热点知识', id: -1, listType: ListType.hot },
        });
        return;
      case 'assistant':
        this.navigator.open(
          { name: 'AssistantList', params: { title, parentId: -1, kind: action.assistantKind } },
          reload,
        );
        return;
      case 'chapterList':
        this.navigator.open(
          { name: 'ChapterList', params: { title, parentId: -1, listType: action.listType } },
          reload,
        );
        return;
      case 'dailyPapers':
        this.openPaperList(title, PaperKind.daily);
        return;
      case 'mockExam':
        void this.openMockExam(title);
        return;
    }
  }

  private openPaperList(title: string, paperKind: PaperKind): void {
    this.navigator.open({ name: 'PaperList', params: { title, paperKind, menuId: 0 } }, () =>
      this.reloadHomeStatistics(),
    );
  }

  // A second tap while the menu is on its way would ask for it again.
  private readonly openMockExam = singleFlight((title: string) => {
    const live = this.store.untilClosed();
    return fetchMockExamMenu()
      .then((record) => {
        if (!live()) return;
        const menus = record.menus ?? [];
        if (menus.length === 0) this.openPaperList(title, PaperKind.mock);
        else
          this.navigator.open({
            name: 'MockExamMenu',
            params: { title, menus, paperKind: PaperKind.mock },
          });
      })
      .catch((error: unknown) => {
        if (live()) sayIfNoConnection(error);
      });
  });
}
