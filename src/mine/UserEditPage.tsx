/*
 * Draws the profile form and sends its values to the server. Five providers, built from the
 * signed-in user, hold the form's values: the rows read and change them through Consumers, and the
 * title bar receives the same objects as props. A picked image travels from pickImage through the
 * photo provider to onPhotoChange, which starts the upload; updateCallback then saves the profile,
 * and editInfoCallback writes an accepted save into the user record and local storage. "保存" joins
 * the same path at save. The user record is thus changed only after the server has accepted the
 * values.
 */
import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Upload } from '../bean/UploadBean';
import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import type { ProfileEdit, UserEditPageView } from '../contract/UserEditPageContract';
import { UserEditPresenter } from '../contract/UserEditPageContract_g';
import { ChangeNotifierProvider, Consumer } from '../provider/ChangeNotifier';
import {
  EditTitleProvider,
  INTRO_MAX,
  UIntroProvider,
  UNameProvider,
  UPhotoProvider,
  USexProvider,
} from '../provider/UserEditProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Log } from '../utils/Log';
import { Palette } from '../utils/Palette';
import { pickedImage, type PickedImage } from '../utils/UploadForm';
import { ImageUtils } from '../utils/ImageUtils';
import { guarded, TextUtils } from '../utils/Utils';
import { EmptyPage } from '../widget/EmptyPage';
import { Line } from '../widget/Line';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { TextField } from '../widget/TextField';
import { withGalleryAccess } from './GalleryAccess';

/**
 * The bundler resolves each required image at build time, so the paths have to stay literal
 * strings.
 */
const DEFAULT_PHOTO = require('../../assets/images/ic_default_photo.png');
const SEX_SELECT = require('../../assets/images/ic_sex_select.png');
const SEX_UNCHECKED = require('../../assets/images/ic_circle_unchecked.png');

/** Shown for a refused save that carries no message of its own. */
const SAVE_FAILED = '保存失败，请稍后重试';
const TAG = 'UserEditPage';

type State = {
  /** Read once from the signed-in user; without a user record there is nothing to edit. */
  providers: Providers | null;
};

/**
 * The profile editor: avatar, nickname, sex and introduction. The rows share their values through
 * providers; the title bar's state talks to the server, uploading a picked avatar at once and saving
 * the whole profile after it or on "保存".
 */
export class UserEditPage extends BaseState<object, State> {
  /**
   * One set of providers serves the page for its whole life. Building them in body instead would
   * throw away typed text on a redraw and leave the title bar listening to an old photo provider.
   */
  override state: State = { providers: providersOf() };

  /**
   * Nothing to bind here: the presenter belongs to _EditTitleState, which makes the requests.
   */
  binder(): void {}

  body(): ReactNode {
    const p = this.state.providers;
    if (p === null) {
      return (
        <View style={styles.page}>
          <NormalTitle title={TITLE} callback={(event) => event === TitleEvent.BackEvent && this.pop()} />
          <EmptyPage text="暂时没有个人资料哦~" />
        </View>
      );
    }
    // The bar gets the providers as props because it reads them at the moment of a save or a photo
    // change, outside any Consumer. The rows take no props and find their provider by its class,
    // so a row has to stay inside the matching ChangeNotifierProvider.
    return (
      <ChangeNotifierProvider value={p.title}>
        <ChangeNotifierProvider value={p.photo}>
          <ChangeNotifierProvider value={p.name}>
            <ChangeNotifierProvider value={p.sex}>
              <ChangeNotifierProvider value={p.intro}>
                <View style={styles.page}>
                  <_EditTitle {...p} />
                  <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: Dimens.dimens(30) }}>
                    <_Photo />
                    <View style={[styles.group, { marginTop: Dimens.dimens(10) }]}>
                      <_UName />
                      <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth} margin={{ left: Dimens.dimens(15) }} />
                      <_USex />
                    </View>
                    <Text style={[styles.label, { fontSize: Dimens.dimens(14), padding: Dimens.dimens(15), paddingBottom: Dimens.dimens(10) }]}>
                      个人简介
                    </Text>
                    <_UIntro />
                  </ScrollView>
                </View>
              </ChangeNotifierProvider>
            </ChangeNotifierProvider>
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    );
  }
}

/**
 * The page without a user has no providers, so its title comes from an instance made just for
 * this. The constant stands below the class that uses it, which works because body runs only after
 * the module has loaded.
 */
const TITLE = new EditTitleProvider().title;

/**
 * Doubles as the props of _EditTitleState, so a provider added here is also within reach of its
 * save.
 */
type Providers = {
  title: EditTitleProvider;
  photo: UPhotoProvider;
  name: UNameProvider;
  sex: USexProvider;
  intro: UIntroProvider;
};

/**
 * Gives all five providers or null, never a partial set, so the one null check in body is enough.
 */
function providersOf(): Providers | null {
  const user = Info.getInstance().info;
  if (user === null) return null;
  return {
    title: new EditTitleProvider(),
    photo: new UPhotoProvider(user),
    name: new UNameProvider(user),
    sex: new USexProvider(user),
    intro: new UIntroProvider(user),
  };
}

/** The title bar, on the page's providers; its state does the page's server work. */
function _EditTitle(providers: Providers) {
  return <_EditTitleState {...providers} />;
}

/** The title bar's state, the page's view towards the server: uploads a picked avatar, then saves the profile. */
class _EditTitleState extends BaseState<Providers> implements UserEditPageView {
  // A bar inside the page.
  protected override readonly scaffold = false;
  /**
   * Assigned in binder, which must run before the first upload or save; the "!" switches off the
   * compiler's check for that.
   */
  presenter!: UserEditPresenter;
  /** The picked image whose upload was started last; a redraw never starts it again. */
  private uploading: PickedImage | null = null;
  /** The address of each avatar uploaded here, by the path the server stored it under. */
  private readonly addresses = new Map<string, string>();

  /**
   * Passing this makes the bar the presenter's view, so the results come back through
   * updateCallback and editInfoCallback.
   */
  binder(): void {
    this.presenter = UserEditPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.props.photo.addListener(this.onPhotoChange);
    // A listener hears only later changes, so this call picks up an image that was already set.
    // With none set, onPhotoChange returns at once.
    this.onPhotoChange();
  }

  override dispose(): void {
    super.dispose();
    // Removal needs the very function that was added, which is why onPhotoChange is a field and
    // not an arrow written at the call.
    this.props.photo.removeListener(this.onPhotoChange);
  }

  private readonly onPhotoChange = (): void => {
    const file = this.props.photo.fPhoto;
    // Compares the object, not its contents. Picking A and then B starts two uploads, while a
    // further notification with B still in fPhoto starts none.
    if (file === null || file === this.uploading) return;
    // Set before the upload begins, so that a notification arriving while it runs already finds
    // the file marked.
    this.uploading = file;
    void this.presenter.update(file);
  };

  body(): ReactNode {
    return (
      <NormalTitle
        title={this.props.title.title}
        backConfig={defaultBackConfig}
        callback={(event) => (event === TitleEvent.BackEvent ? this.pop() : this.save())}
        menu={<Text style={[styles.save, { fontSize: Dimens.dimens(15) }]}>保存</Text>}
      />
    );
  }

  /**
   * The default is evaluated at each call: "保存" sends the path the photo provider holds at that
   * moment, while updateCallback passes the path it has just received.
   */
  private save(photo = this.props.photo.savePath): void {
    const { name, sex, intro } = this.props;
    // Name, sex and introduction are read now, so the save that follows an upload also sends edits
    // made since the page opened. Sex travels as text: 2 becomes '2', and editInfoCallback turns
    // it back into 2.
    void this.presenter.editInfo(photo, name.uName, String(sex.sex), intro.intro);
  }

  updateCallback(upload: Upload): void {
    // The page has closed: nothing is saved or shown.
    if (!this.mounted) return;
    const url = upload.url ?? '';
    const savePath = upload.save_path ?? '';
    // Recorded before the save, because editInfoCallback has only the sent path and needs the
    // address that belongs to it. Keying by path keeps the addresses of two uploads apart.
    this.addresses.set(savePath, url);
    this.props.photo.setUPhoto(url, savePath);
    this.save(savePath);
  }

  /**
   * Works from sent, not from the providers: text typed while the request was running has not been
   * saved and must not reach the user record.
   */
  editInfoCallback(entity: BaseEntity, sent: ProfileEdit): void {
    // Refused: the learner is told, and the fields keep what was typed.
    if (entity.code !== 200) {
      this.showToast(TextUtils.isNotEmpty(entity.msg) ? entity.msg : SAVE_FAILED);
      return;
    }
    // Looked up again because the record may have gone while the request was running; then there
    // is nothing to update and no success is announced.
    const user = Info.getInstance().info;
    if (user === null) return;
    // What this request sent; an avatar left out keeps the picture the user has.
    user.photo = sent.photo === '' ? user.photo : (this.addresses.get(sent.photo) ?? user.photo);
    user.uname = sent.uname;
    user.sex = Number(sent.sex);
    user.intro = sent.intro;
    // Takes the key first and returns the handler for the rejection, so each log line names the
    // write that failed. The writes are not awaited: a failed one is logged, and the success
    // message and the event still go out.
    const failed = (key: string) => (e: unknown) => Log.error(TAG, `write ${key}: ${String(e)}`);
    // A user may have no picture; then nothing is written under this key.
    if (user.photo !== null) this.setString('photo', user.photo).catch(failed('photo'));
    this.setString('uname', user.uname).catch(failed('uname'));
    this.setInt('sex', user.sex).catch(failed('sex'));
    this.setString('intro', user.intro).catch(failed('intro'));
    this.showToast('修改成功!');
    // Fired after the record has been changed, so a listener that reads Info finds the new values.
    // The storage writes may still be running at this point.
    Global.eventBus.fire(Event.infoChange);
  }
}

/** The avatar, centred in a white band; a tap chooses a new one. */
function _Photo() {
  // Scaled once and shared by width, height and radius: half the size as radius gives a circle at
  // any scale, and overflow clips the picture to it.
  const size = Dimens.dimens(80);
  return (
    <Consumer kind={UPhotoProvider}>
      {(photo) => (
        <View style={[styles.photoBand, { paddingVertical: Dimens.dimens(25) }]}>
          <Pressable
            testID="edit-photo"
            accessibilityRole="imagebutton"
            onPress={guarded(() => void chooseAvatar(photo))}
          >
            <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: argb(0xfff2f2f2) }}>
              {ImageUtils.loadImage(photo.uPhoto, 'cover', { width: size, height: size, placeholder: DEFAULT_PHOTO })}
            </View>
          </Pressable>
        </View>
      )}
    </Consumer>
  );
}

/** Asks for the gallery permission where the platform needs it, then picks an image. */
async function chooseAvatar(photo: UPhotoProvider): Promise<void> {
  // The tap handler discards the promise, so a failure of the permission request or the picker has
  // to be caught here or it would become an unhandled rejection.
  try {
    await withGalleryAccess(() => pickImage(photo));
  } catch (e) {
    Log.error(TAG, e);
  }
}

/** One image from the gallery, as it is; cancelling changes nothing. */
async function pickImage(photo: UPhotoProvider): Promise<void> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  });
  // A cancelled result has no assets to index, hence the check first. An empty list also ends as
  // undefined and is skipped below.
  const asset = result.canceled ? undefined : result.assets[0];
  // Only hands over the image; the upload starts in _EditTitleState, which listens to this
  // provider.
  if (asset) photo.setFPhoto(pickedImage(asset));
}

/** "昵称" with a one-line field. */
function _UName() {
  // The field shows name.text, but save sends name.uName. A change to UNameProvider has to keep
  // the two in agreement, or the server receives something other than what is on screen.
  return (
    <Consumer kind={UNameProvider}>
      {(name) => (
        <View style={[styles.row, { height: Dimens.dimens(50), paddingHorizontal: Dimens.dimens(15) }]}>
          <Text style={[styles.rowLabel, { fontSize: Dimens.dimens(15) }]}>昵称</Text>
          <TextField
            testID="edit-uname"
            style={[styles.nameInput, { fontSize: Dimens.dimens(15), marginLeft: Dimens.dimens(20) }]}
            value={name.text}
            onChangeText={(text) => name.setText(text)}
            placeholder="请输入昵称..."
            placeholderTextColor={Palette.grey99}
            numberOfLines={1}
            returnKeyType="done"
          />
        </View>
      )}
    </Consumer>
  );
}

/** "性别" with the two choices. */
function _USex() {
  // The mark, the test id and the accessibility state come from the same comparison, so they
  // cannot disagree. Tapping "女" calls setSex(2), which checks that entry and unchecks the other;
  // a value that is neither 1 nor 2 leaves both unchecked.
  return (
    <Consumer kind={USexProvider}>
      {(sex) => (
        <View style={[styles.row, { height: Dimens.dimens(50), paddingHorizontal: Dimens.dimens(15) }]}>
          <Text style={[styles.rowLabel, { fontSize: Dimens.dimens(15) }]}>性别</Text>
          <View style={styles.choices}>
            {SEXES.map(([value, text]) => (
              <Pressable
                key={value}
                testID={`edit-sex-${value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: sex.sex === value }}
                style={[styles.choice, { marginLeft: Dimens.dimens(24), paddingVertical: Dimens.dimens(8) }]}
                onPress={guarded(() => sex.setSex(value))}
              >
                <Image
                  testID={sex.sex === value ? 'sex-selected' : 'sex-unchecked'}
                  source={sex.sex === value ? SEX_SELECT : SEX_UNCHECKED}
                  resizeMode="contain"
                  style={{ width: Dimens.dimens(16), height: Dimens.dimens(16), marginRight: Dimens.dimens(6) }}
                />
                <Text style={[styles.choiceText, { fontSize: Dimens.dimens(15) }]}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </Consumer>
  );
}

/**
 * The number is what gets stored and sent, the text is only shown; changing a number changes the
 * meaning of saved profiles. The order here is the order on screen.
 */
const SEXES: readonly (readonly [number, string])[] = [
  [1, '男'],
  [2, '女'],
];

/** The introduction box with its counter. */
function _UIntro() {
  // The box grows with its text from four lines to seven, 84 to 147 before scaling, and scrolls
  // beyond that. The 7 in maxHeight and in numberOfLines belong together.
  const lineHeight = Dimens.dimens(21);
  return (
    <Consumer kind={UIntroProvider}>
      {(intro) => (
        <View style={[styles.group, { padding: Dimens.dimens(15) }]}>
          <View style={[styles.introBox, { borderRadius: Dimens.dimens(4), padding: Dimens.dimens(10) }]}>
            <TextField
              testID="edit-intro"
              style={{ fontSize: Dimens.dimens(14), lineHeight, minHeight: lineHeight * 4, maxHeight: lineHeight * 7 }}
              value={intro.text}
              onChangeText={(text) => intro.setText(text)}
              placeholder="请输入您的简介..."
              placeholderTextColor={Palette.grey99}
              multiline
              numberOfLines={7}
              textAlignVertical="top"
              scrollEnabled
            />
            <Text testID="edit-intro-count" style={[styles.counter, { fontSize: Dimens.dimens(12), marginTop: Dimens.dimens(6) }]}>
              {`${intro.length}/${INTRO_MAX}`}
            </Text>
          </View>
        </View>
      )}
    </Consumer>
  );
}

/**
 * Created once when the module loads, so it holds only values that need no scaling; sizes from
 * Dimens are worked out in the components at each render.
 */
const styles = StyleSheet.create({
  // On the scaffold's background.
  page: { flex: 1 },
  save: { color: Palette.green },
  photoBand: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  group: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { color: Palette.grey33 },
  nameInput: { flex: 1, textAlign: 'right' },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { color: Palette.grey33 },
  label: { color: Palette.grey66 },
  introBox: { backgroundColor: Palette.greyF7 },
  counter: { color: Palette.grey99, textAlign: 'right' },
});
