/*
 * Derives every colour and icon path of a look from one dark-or-light flag. The state fills all
 * its fields in its constructor, so a look is changed by building a whole new state, not by
 * editing one. The cubit sends the flag through copyWith and emits the result to its listeners.
 */
import { Cubit } from './Cubit';

/** The icon files and colours of one look. */
export class AssetsState {
  readonly navColor: string;
  readonly grayColor: string;
  readonly themeColor: string;
  readonly menu: string;
  readonly liveTv: string;
  readonly search: string;
  readonly error: string;
  readonly share: string;
  readonly whatsapp: string;
  readonly logo: string;
  readonly bottomHome: string;
  readonly bottomMenu: string;
  readonly bottomVideo: string;
  readonly bottomLiveTv: string;
  readonly bottomPhotos: string;

  constructor(readonly isDark: boolean) {
    // For most icons this is the folder; for the error picture it is part of the file name, as in
    // assets/errors/404_dark.svg.
    const look = isDark ? 'dark' : 'light';
    this.navColor = isDark ? '#FFFFFF' : '#000000';
    this.grayColor = isDark ? '#F9F9F9' : '#707070';
    this.themeColor = isDark ? '#F9F9F9' : '#3E3E3E';
    this.menu = `assets/${look}/menu.svg`;
    this.liveTv = `assets/${look}/live_tv.svg`;
    this.search = `assets/${look}/search.svg`;
    this.error = `assets/errors/404_${look}.svg`;
    this.share = `assets/${look}/share.svg`;
    this.whatsapp = `assets/${look}/whatsapp.svg`;
    this.logo = `assets/${look}/tessel_logo.svg`;
    this.bottomHome = `assets/${look}/home.svg`;
    this.bottomMenu = `assets/${look}/menu_bottom.svg`;
    this.bottomVideo = `assets/${look}/videos.svg`;
    // These two names differ between the looks in the packaged set.
    this.bottomLiveTv = isDark ? 'assets/dark/live_tv_white.svg' : 'assets/light/live_tv_black.svg';
    this.bottomPhotos = isDark ? 'assets/dark/photos_ic.svg' : 'assets/light/photos.svg';
  }

  copyWith(isDark: boolean): AssetsState {
    return new AssetsState(isDark);
  }
}

export class AssetsCubit extends Cubit<AssetsState> {
  constructor(initial: AssetsState) {
    super(initial);
  }

  toggleSwitch(isDark: boolean): void {
    // AssetsState has no equals, so states compare by identity and a toggle to the look already in
    // use is still delivered.
    this.emit(this.state.copyWith(isDark));
  }
}
