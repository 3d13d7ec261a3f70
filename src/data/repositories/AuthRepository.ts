/*
 * Turns account operations into HTTP requests on the client it is given, and the replies into
 * models. Each method passes the reply through acceptOnly before any decoding, so a refused reply
 * is never read as data. After that it either decodes the "data" part or, where only success
 * matters, returns true. Nothing is remembered between calls, so a token from login or sign-up
 * reaches the caller only inside the returned User.
 */
import type { AvatarChange, IAuthRepository, LoginCredentials } from './IAuthRepository';
import { acceptOnly, asObject, dataList, dataObject } from './replyPayload';
import type { IAppRequest, UploadFiles } from '../../core/network/IAppRequest';
import { Avatar } from '../models/Avatar';
import { Country } from '../models/Country';
import { JobTypes } from '../models/JobTypes';
import { User } from '../models/User';

/**
 * Any other status is refused, including other successes such as 204.
 */
const ok = [200, 201];

/** Every backend call about accounts. A refused status is thrown as the reply itself. */
export class AuthRepository implements IAuthRepository {
  constructor(private readonly client: IAppRequest) {}

  /** The user of the reply, carrying the bearer token so the caller can store it. */
  async login(credentials: LoginCredentials): Promise<User> {
    const reply = await this.client.post('/auth/login', { ...credentials });
    acceptOnly(reply, ok);
    const data = dataObject(reply);
    // Login is useless without a token, so a missing one fails here, while sign-up below carries
    // on with an empty text.
    if (typeof data.token !== 'string') throw new TypeError('"data"."token" is not a text');
    const user = asObject(data.user, '"data"."user"');
    // The token is placed after the spread, so it wins over a "token" key inside the user object.
    return User.fromJson({ ...user, token: data.token });
  }

  /** Sign-up: the user may come under "data"."user" or as "data" itself, the token may be absent. */
  async createAccount(
    fields: Readonly<Record<string, string>>,
    files?: UploadFiles,
  ): Promise<User> {
    const reply = await this.client.multipartPost('/auth/register', files, fields);
    acceptOnly(reply, ok);
    const data = dataObject(reply);
    const token = typeof data.token === 'string' ? data.token : '';
    // A null "user" counts as absent, and "data" itself is then decoded, with its own token entry
    // replaced by the text chosen above.
    const user =
      data.user !== undefined && data.user !== null ? asObject(data.user, '"data"."user"') : data;
    return User.fromJson({ ...user, token });
  }

  async requestResetPassword(email: string): Promise<boolean> {
    // The result is never false: a refused status rejects the promise instead.
    acceptOnly(await this.client.post('/auth/request-password-reset', { email }), ok);
    return true;
  }

  async verifyOtp(payload: { readonly email: string; readonly token: string }): Promise<boolean> {
    acceptOnly(await this.client.post('/auth/verify-password-reset-token', { ...payload }), ok);
    return true;
  }

  async resetPassword(payload: {
    readonly email: string;
    readonly new_password: string;
  }): Promise<boolean> {
    acceptOnly(await this.client.post('/auth/reset-user-password', { ...payload }), ok);
    return true;
  }

  async getJobTypes(): Promise<JobTypes[]> {
    const reply = await this.client.get('/auth/job-types');
    acceptOnly(reply, ok);
    // The method is handed over detached from its class, so fromJson must not rely on `this`.
    return dataList(reply, JobTypes.fromJson);
  }

  async getCountries(): Promise<Country[]> {
    const reply = await this.client.get('/auth/countries');
    acceptOnly(reply, ok);
    return dataList(reply, Country.fromJson);
  }

  async getAvatars(): Promise<Avatar[]> {
    const reply = await this.client.get('/users/avatars');
    acceptOnly(reply, ok);
    return dataList(reply, Avatar.fromJson);
  }

  /** An empty search lists everybody; otherwise the text goes out as typed, percent-encoded. */
  async getUsers(search: string): Promise<User[]> {
    // Without the encoding, "a&b" would end the search at "a" and start a second parameter;
    // encoded, it goes out as "a%26b". A single space is not empty and is sent as "%20".
    const path = search === '' ? '/users' : `/users?search=${encodeURIComponent(search)}`;
    const reply = await this.client.get(path);
    acceptOnly(reply, ok);
    return dataList(reply, User.fromJson);
  }

  async updateProfile(userId: string, changes: Readonly<Record<string, unknown>>): Promise<User> {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
    const reply = await this.client.patch(`/users/${encodeURIComponent(userId)}`, changes);
    acceptOnly(reply, ok);
    // No token is merged in here, unlike login and sign-up, so the user is decoded from "data" as
    // it came.
    return User.fromJson(dataObject(reply));
  }

  /** Sends a new picture as the file part "avatar", or a chosen address as the field "avatar_url". */
  async updaterAvatar(userId: string, body: AvatarChange): Promise<User> {
    // The test is for the key, not its value, and the two parts are chosen independently: without
    // "avatar" the files are undefined, without "avatar_url" the fields are an empty object.
    const files = 'avatar' in body ? { avatar: body.avatar } : undefined;
    const fields = 'avatar_url' in body ? { avatar_url: body.avatar_url } : {};
    const reply = await this.client.muiltipartPatch(
      `/users/${encodeURIComponent(userId)}/profile`,
      files,
      fields,
    );
    acceptOnly(reply, ok);
    return User.fromJson(dataObject(reply));
  }

  async updateFcmToken(userId: string, payload: { readonly token: string }): Promise<boolean> {
    const path = `/users/${encodeURIComponent(userId)}/fcm-tokens`;
    acceptOnly(await this.client.post(path, { ...payload }), ok);
    return true;
  }
}
