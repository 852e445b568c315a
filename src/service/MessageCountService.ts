import type { AxiosInstance } from 'axios';

import { MessageCountBean } from '../bean/MessageCountBean';
import { Service } from './Service';

export interface MessageCountService {
  messageCount(): Promise<MessageCountBean>;
}

export const MessageCountService = {
  create: (dio: AxiosInstance): MessageCountService => new _MessageCountService(dio),
};

class _MessageCountService extends Service implements MessageCountService {
  messageCount(): Promise<MessageCountBean> {
    return this.getPlain('v2/message/count', MessageCountBean);
  }
}
