import type { Size } from '@/Cores/Config/user';
import { RequestResult } from '@/Cores/Models/request_result';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** Login state and account service. */
export class Auth extends ChangeNotifier {
  resetToken?: string;
  token?: string;
  expiaryDate?: Date;
  isAuth = false;
  user: Record<string, unknown> = {};

  async login(_mobile: string, _password: string): Promise<RequestResult> {
    return RequestResult.Reject;
  }

  async signUp(_name: string, _password: string, _mobile: string): Promise<RequestResult> {
    return RequestResult.Reject;
  }

  async verifyRegister(_code: string): Promise<RequestResult> {
    return RequestResult.Reject;
  }

  async forgetPass(_mobile: string): Promise<RequestResult> {
    return RequestResult.Reject;
  }

  async verifyForgetPass(_code: string): Promise<RequestResult> {
    return RequestResult.Reject;
  }

  async sendRePass(_password: string): Promise<RequestResult> {
    return RequestResult.Reject;
  }

  async tryAutoLogin(_screenSize: Size): Promise<boolean> {
    return false;
  }

  async logout(): Promise<void> {}
}
