import { ChangeNotifier } from './ChangeNotifier';

/** A course's introduction, as HTML; none while there is none to show. */
export class CourseIntroProvider extends ChangeNotifier {
  intro: string | null = '';

  setIntro(intro: string | null): void {
    this.intro = intro;
    this.notifyListeners();
  }
}

/** A course's main teacher: picture address, name and biography (HTML); each none when unknown. */
export class CourseTeacherIntroProvider extends ChangeNotifier {
  imageUrl: string | null = '';
  name: string | null = '';
  info: string | null = '';

  setTeacherInfo(imageUrl: string | null, name: string | null, info: string | null): void {
    this.imageUrl = imageUrl;
    this.name = name;
    this.info = info;
    this.notifyListeners();
  }
}
