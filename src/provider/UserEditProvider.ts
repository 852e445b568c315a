import type { UserInfo } from '../bean/UserInfoBean';
import type { PickedImage } from '../utils/UploadForm';
import { ChangeNotifier } from './ChangeNotifier';

/** Longest introduction kept, in UTF-16 code units. */
export const INTRO_MAX = 50;

/** The profile page's title. */
export class EditTitleProvider extends ChangeNotifier {
  get title(): string {
    return '个人资料';
  }
}

/** The avatar: the address shown, the path the server stored it under, and a picked image waiting for its upload. */
export class UPhotoProvider extends ChangeNotifier {
  uPhoto: string;
  savePath = '';
  fPhoto: PickedImage | null = null;

  constructor(user: UserInfo | null) {
    super();
    this.uPhoto = user?.photo ?? '';
  }

  setFPhoto(file: PickedImage): void {
    this.fPhoto = file;
    this.notifyListeners();
  }

  setUPhoto(url: string, savePath: string): void {
    this.uPhoto = url;
    this.savePath = savePath;
    this.fPhoto = null;
    this.notifyListeners();
  }
}

/** The nickname field's text, which is also the name held for saving. */
export class UNameProvider extends ChangeNotifier {
  text: string;
  uName: string;

  constructor(user: UserInfo | null) {
    super();
    this.text = user?.uname ?? '';
    this.uName = this.text;
  }

  setText(text: string): void {
    this.text = text;
    this.uName = text;
    this.notifyListeners();
  }
}

/** The chosen sex: 1 男, 2 女; a user without one starts at 1. */
export class USexProvider extends ChangeNotifier {
  sex: number;

  constructor(user: UserInfo | null) {
    super();
    this.sex = user?.sex ? user.sex : 1;
  }

  setSex(sex: number): void {
    this.sex = sex;
    this.notifyListeners();
  }
}

/** The introduction field keeps everything typed; the held intro and its length stop at 50 units. */
export class UIntroProvider extends ChangeNotifier {
  text: string;
  intro: string;
  length: number;

  constructor(user: UserInfo | null) {
    super();
    this.text = user?.intro ?? '';
    this.intro = this.text;
    this.length = this.intro.length;
  }

  setText(text: string): void {
    this.text = text;
    this.intro = cutIntro(text);
    this.length = this.intro.length;
    this.notifyListeners();
  }
}

/** The first 50 UTF-16 units; a character whose two units straddle the cut is left out whole. */
export function cutIntro(text: string): string {
  if (text.length <= INTRO_MAX) return text;
  const last = text.charCodeAt(INTRO_MAX - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? INTRO_MAX - 1 : INTRO_MAX);
}
