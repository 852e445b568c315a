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

/** The photo of a face-to-face class; empty while there is none. */
export class FaceClassPhotoProvider extends ChangeNotifier {
  photo: string | null = '';

  setPhoto(url: string | null): void {
    this.photo = url;
    this.notifyListeners();
  }
}

/** What a face-to-face class's information box shows, and the course linked to it (`type` 0: none). */
export class FaceClassInfoProvider extends ChangeNotifier {
  title: string | null = '';
  address: string | null = '';
  startTime: string | null = '';
  /** The linked course. */
  id = 0;
  /** 0 no linked course, 1 an on-demand course, 2 a live course. */
  type = 0;
  remark: string | null = '';

  setInfo(title: string | null, address: string | null, startTime: string | null, id: number | null, type: number | null, remark: string | null): void {
    this.title = title;
    this.address = address;
    this.startTime = startTime;
    this.id = id ?? 0;
    this.type = type ?? 0;
    this.remark = remark;
    this.notifyListeners();
  }
}
